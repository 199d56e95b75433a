/**
 * @jest-environment node
 */
import type { ApiResult } from '../../../core/api/ApiResult';
import { signInAsDemo, withReferenceShop } from '../../../testing/referenceServer';
import { CartRepository } from '../../cart';
import { HomeRepository } from '../../home';
import { ProfileRepository } from '../../profile';
import { OrderRepository } from './OrderRepository';

/**
 * The empty-history test and those expecting a single order rely on no orders being left from an
 * earlier test.
 */
const { api } = withReferenceShop({ freshEachTest: true });
const orders = new OrderRepository();
const cart = new CartRepository();

/**
 * Unwraps a success and throws the message of a failure, so a broken setup step stops the test
 * where it happens.
 */
const value = <T>(result: ApiResult<T>): T => {
  if (!result.ok) throw new Error(result.message);
  return result.value;
};

/**
 * Adds one piece each of the first two best products, one request after the other, and returns the
 * status of the first "pay_now" method, which addOrder takes as its first argument.
 */
async function fillCart(): Promise<string> {
  const products = value(await new HomeRepository().getHome()).bestProducts ?? [];
  for (const product of products.slice(0, 2)) value(await cart.addCart(product.id ?? -1, 1));
  const [method] = value(await cart.getPaymentMethods('pay_now'));
  return method.status ?? '';
}

beforeEach(() => signInAsDemo(api().preferences));

it('places an order for a payment link and reads it back with whole amounts', async () => {
  const status = await fillCart();
  const { link } = value(await orders.addOrder(status, 'WELCOME10'));
  // The port is matched as digits because it is not fixed.
  expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pay\//);

  // Two products went into the cart, so the order must hold two lines; the coupon makes its
  // discount more than zero.
  const [placed] = value(await orders.getMyOrders());
  expect(placed.status).toEqual(expect.any(String));
  expect(placed.products?.length).toBe(2);
  expect(placed.cobonDiscount).toBeGreaterThan(0);
  expect(placed.symbol).toEqual(expect.any(String));
});

test.each([
  ['en', 'Please Add Address First'],
  ['ar', 'يرجي اضافة عنوان اولا'],
] as const)(
  'without an address the order is refused with the text checkout matches (%s)',
  async (lang, text) => {
    // Every address is deleted first, so the missing address is what the order is refused for.
    const profile = new ProfileRepository();
    for (const address of value(await profile.getAddresses()))
      value(await profile.deleteAddress(address.id ?? -1));
    const status = await fillCart();
    // The language changes after the setup, just before the request whose refusal text is
    // compared.
    api().setLanguage(lang);
    expect(await orders.addOrder(status, '')).toEqual({ ok: false, message: text });
  },
);

it('an empty history is an empty list', async () => {
  expect(await orders.getMyOrders()).toEqual({ ok: true, value: [] });
});

it('answers a repeated checkout attempt with the one order it placed', async () => {
  const status = await fillCart();
  const first = value(await orders.addOrder(status, '', 'checkout-attempt-000001'));
  const again = value(await orders.addOrder(status, '', 'checkout-attempt-000001'));
  expect(again.orderId).toBe(first.orderId);
  const history = value(await orders.getMyOrders());
  // One row, not two, shows that the repeated attempt did not place a second order.
  expect(history.map((o) => [o.id, o.state])).toEqual([[first.orderId, 'pending']]);
  expect(history[0].expiresAt).toEqual(expect.any(String));
});

it('opens an order awaiting payment again, and cancels it back into the cart', async () => {
  const status = await fillCart();
  const { orderId = -1 } = value(await orders.addOrder(status, ''));
  const reopened = value(await orders.reopenPayment(orderId));
  // Only the start of the key's query is matched, since the key itself differs with each link.
  expect(reopened).toEqual({ link: expect.stringContaining(`/pay/${orderId}?key=`), orderId });
  // Placing the order emptied the cart, so the two lines found after cancelling can only have come
  // back from the order.
  expect(value(await cart.getCart()).productsCart).toEqual([]);

  expect(await orders.cancelOrder(orderId)).toEqual({ ok: true, value: true });
  expect(value(await cart.getCart()).productsCart).toHaveLength(2);
  expect(value(await orders.getMyOrders())[0].state).toBe('cancelled');
  // Once cancelled, the order can no longer be paid, and the refusal arrives as a failed result,
  // not as a throw.
  expect(await orders.reopenPayment(orderId)).toEqual({
    ok: false,
    message: 'This order is no longer awaiting payment.',
  });
});
