/**
 * @jest-environment node
 */
import { signInAsDemo, withReferenceShop } from '../../../testing/referenceServer';
import { HomeRepository } from '../../home';
import { CartRepository } from './CartRepository';

const { api } = withReferenceShop();
const cart = new CartRepository();

beforeEach(() => signInAsDemo(api().preferences));

/**
 * Takes the id from the shop's own home answer, so no product number is fixed here; a failed call
 * and an empty list both end in the same error.
 */
async function aProductId(): Promise<number> {
  const home = await new HomeRepository().getHome();
  const id = home.ok ? home.value.bestProducts?.[0]?.id : undefined;
  if (id === undefined) throw new Error('the shop lists no product');
  return id;
}

/**
 * Unwraps a result, or throws its message so that a refused call fails the test with its reason.
 */
const value = <T>(result: { ok: true; value: T } | { ok: false; message: string }): T => {
  if (!result.ok) throw new Error(result.message);
  return result.value;
};

// One long test, because each step needs the one before: the line must exist to be changed, and
// the cart must be filled to have a total to price.
it('adds, changes, prices and removes a cart line as the client reads them', async () => {
  const productId = await aProductId();
  expect(await cart.addCart(productId, 2)).toEqual({ ok: true, value: true });

  const filled = value(await cart.getCart());
  const line = filled.productsCart?.find((l) => l.productId === productId);
  expect(line).toMatchObject({
    productCount: 2,
    symbol: expect.any(String),
    isFav: expect.any(Boolean),
  });
  expect(filled.totalCart).toEqual(expect.any(Number));
  // A missing line has already failed the match above; a line without an id would go on as −1.
  const cartId = line?.cartId ?? -1;

  expect(await cart.updateCart(cartId, 3)).toEqual({ ok: true, value: true });
  expect(
    value(await cart.getCart()).productsCart?.find((l) => l.cartId === cartId)?.productCount,
  ).toBe(3);

  const total = String(value(await cart.getCart()).totalCart);
  const coupon = value(await cart.useCoupon('WELCOME10', total));
  expect(coupon.cobonDiscount).toBeGreaterThan(0);
  expect(coupon.totalCart).toEqual(expect.any(Number));
  expect(coupon.productsCart).toEqual(expect.any(Number));

  expect(await cart.deleteProduct(cartId)).toEqual({ ok: true, value: true });
  // The optional chain gives undefined, not false, when there is no list, so the cart must still
  // arrive with one after the removal.
  expect(value(await cart.getCart()).productsCart?.some((l) => l.cartId === cartId)).toBe(false);
});

test.each(['deposit', 'installment', 'pay_now'])(
  'lists the methods of the "%s" plan',
  async (plan) => {
    const methods = value(await cart.getPaymentMethods(plan));
    expect(methods.length).toBeGreaterThan(0);
    methods.forEach((m) => expect(m.status).toEqual(expect.any(String)));
  },
);

test.each<[string, () => Promise<unknown>]>([
  ['an unknown coupon', () => cart.useCoupon('NO-SUCH-CODE', '')],
  ['an unknown plan', () => cart.getPaymentMethods('barter')],
  ['a line that is not in the cart', () => cart.deleteProduct(999999)],
])('refuses %s with a message of its own', async (_, call) => {
  const result = (await call()) as { ok: boolean; message?: string };
  expect(result.ok).toBe(false);
  // "oops error" is the text the repository gives for a body it can't read, so a different one
  // shows that the refusal itself was understood.
  expect(result.message).not.toBe('oops error');
});
