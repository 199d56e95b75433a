/**
 * @jest-environment node
 */
import type { ApiResult } from '../../../core/api/ApiResult';
import { signInAsDemo, withReferenceShop } from '../../../testing/referenceServer';
import { CartRepository } from '../../cart';
import { HomeRepository } from '../../home';
import { ProfileRepository } from '../../profile';
import { OrderRepository } from './OrderRepository';

const { api } = withReferenceShop({ freshEachTest: true });
const orders = new OrderRepository();
const cart = new CartRepository();

const value = <T>(result: ApiResult<T>): T => {
  if (!result.ok) throw new Error(result.message);
  return result.value;
};

async function fillCart(): Promise<string> {
  const products = value(await new HomeRepository().getHome()).bestProducts ?? [];
  for (const product of products.slice(0, 2)) value(await cart.addCart(product.id ?? -1, 1));
  const [method] = value(await cart.getPaymentMethods('pay_now'));
  return method.status ?? '';
}

beforeEach(() => signInAsDemo(api().preferences));

it('places an order for a payment link and reads it back with whole amounts', async () => {
  const status = await fillCart();
  const { link, orderId } = value(await orders.addOrder(status, 'WELCOME10'));
  expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pay\//);

  const [placed] = value(await orders.getMyOrders());
  expect(placed.id).toBe(orderId);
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
    const profile = new ProfileRepository();
    for (const address of value(await profile.getAddresses()))
      value(await profile.deleteAddress(address.id ?? -1));
    const status = await fillCart();
    api().setLanguage(lang);
    expect(await orders.addOrder(status, '')).toEqual({ ok: false, message: text });
  },
);

it('an empty history is an empty list', async () => {
  expect(await orders.getMyOrders()).toEqual({ ok: true, value: [] });
});
