/**
 * @jest-environment node
 */
import { multipartFields, withCannedApi } from '../../../testing/cannedServer';
import { CartRepository } from './CartRepository';

const { server, api } = withCannedApi();
const repository = new CartRepository();

// Signs in with a known token, which the first test then expects in the authorization header.
beforeEach(() => api().login('tok'));

describe('the requests', () => {
  // Form fields carry text, so the numbers 42 and 3 arrive as '42' and '3'; the pairs are compared
  // in sending order.
  it('adds with a multipart form of product and count', async () => {
    server.on('POST', 'cart-api', { status: 200, body: { message: 'added' } });
    expect(await repository.addCart(42, 3)).toEqual({ ok: true, value: true });
    expect(server.last.headers.authorization).toBe('Bearer tok');
    expect(multipartFields(server.last)).toEqual([
      ['product_id', '42'],
      ['count', '3'],
    ]);
  });

  it("changes a quantity with a JSON body on the line's path", async () => {
    server.on('PUT', 'cart-api/7', { status: 200, body: {} });
    expect(await repository.updateCart(7, 4)).toEqual({ ok: true, value: true });
    // The raw body is compared, so the count must go out as a JSON number, unlike in the form
    // above.
    expect(server.last.body).toBe('{"count":4}');
  });

  it('removes a line with DELETE on its path', async () => {
    server.on('DELETE', 'cart-api/7', { status: 200, body: {} });
    expect(await repository.deleteProduct(7)).toEqual({ ok: true, value: true });
  });

  // The priced amounts sit under "data" here, whereas the cart's are read from the top of the
  // body.
  it('prices a coupon with the code and the total as texts, reading "data"', async () => {
    server.on('POST', 'use-cobon', {
      status: 200,
      body: { data: { total_cart: 90, products_cart: 80, tax: 10, cobon_discount: 20 } },
    });
    const result = await repository.useCoupon('WELCOME10', '1499.5');
    expect(multipartFields(server.last)).toEqual([
      ['cobon', 'WELCOME10'],
      ['total', '1499.5'],
    ]);
    expect(result).toEqual({
      ok: true,
      value: { totalCart: 90, productsCart: 80, tax: 10, cobonDiscount: 20 },
    });
  });

  it('fetches the methods of a plan in order', async () => {
    server.on('GET', 'payment-method-api/pay_now', {
      status: 200,
      body: { data: [{ type: 'pay_now', status: 'card', image: 'a' }, { status: 'wallet' }] },
    });
    // The plan's type is dropped, and the second method's missing image and name come out
    // undefined, which toEqual treats as absent.
    expect(await repository.getPaymentMethods('pay_now')).toEqual({
      ok: true,
      value: [{ status: 'card', image: 'a' }, { status: 'wallet' }],
    });
  });
});

// A refusal keeps the server's message, while a 200 whose body can't be read becomes a failure
// with the general text.
describe('the answers', () => {
  // Columns: title, call, method, path, status, body and expected result. The call is wrapped in a
  // function so that it runs only after its answer is registered.
  test.each<[string, () => Promise<unknown>, string, string, number, unknown, unknown]>([
    [
      'a cart without lines',
      () => repository.getCart(),
      'GET',
      'cart-api',
      200,
      { total_cart: 0 },
      { ok: true },
    ],
    [
      'a refused addition',
      () => repository.addCart(1, 1),
      'POST',
      'cart-api',
      422,
      { message: 'Out of stock' },
      { ok: false, message: 'Out of stock' },
    ],
    [
      'a cart with a text total',
      () => repository.getCart(),
      'GET',
      'cart-api',
      200,
      { total_cart: 'x' },
      { ok: false, message: 'oops error' },
    ],
    [
      'a coupon without "data"',
      () => repository.useCoupon('A', ''),
      'POST',
      'use-cobon',
      200,
      { message: 'ok' },
      { ok: false, message: 'oops error' },
    ],
    [
      'methods without "data"',
      () => repository.getPaymentMethods('deposit'),
      'GET',
      'payment-method-api/deposit',
      200,
      {},
      { ok: false, message: 'oops error' },
    ],
    [
      'an empty method list',
      () => repository.getPaymentMethods('deposit'),
      'GET',
      'payment-method-api/deposit',
      200,
      { data: [] },
      { ok: true, value: [] },
    ],
  ])('%s', async (_, call, method, path, status, body, expected) => {
    server.on(method, path, { status, body });
    // toMatchObject compares only the listed keys, so the first case checks success alone; arrays
    // must match in length, so [] still means no methods.
    expect(await call()).toMatchObject(expected as object);
  });
});
