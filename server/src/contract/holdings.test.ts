/*
 * Checks the limits on what one account may hold without paying: 10 of one product and 30 items in
 * all. Products with enough stock are gathered once, then each case registers its own shopper and
 * places orders. The cases share one harness, so stock held by one is gone for the next.
 */
import { startHarness, type Harness } from '../test/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

type Product = { id: number; count: number };

/**
 * A new account for each case, since the limits add up the unpaid orders of an account.
 */
const shopper = () =>
  h.register(`holder-${Math.random().toString(36).slice(2)}@dwellora.test`, {
    gevernorate_id: '3',
    address_1: '1 Sea Road',
    post_code: '21500',
  });
const add = (token: string, product: Product, count: number) =>
  h.post('cart-api', { token, form: { product_id: product.id, count } });
const order = (token: string) => h.post('order-api', { token, form: { status: 'card' } });
const stockOf = async (product: Product) =>
  (await h.get(`products-api/${product.id}`)).body.product.count as number;

describe('what one account may hold unpaid', () => {
  let plenty: Product[] = [];
  beforeAll(async () => {
    // Eleven pieces leave one over after an order of 10, so a refusal of the next piece comes from
    // the limit and not from the stock.
    for (const page of ['1', '2', '3']) {
      const { body } = await h.get('products-api', { query: { page } });
      plenty.push(...(body.products as Product[]).filter((p) => p.count >= 11));
    }
    expect(plenty.length).toBeGreaterThanOrEqual(4);
  });

  it('keeps a cart line to 10 of one product', async () => {
    const token = await shopper();
    expect((await add(token, plenty[0], 10)).status).toBe(200);
    const over = await add(token, plenty[0], 1);
    expect(over).toMatchObject({ status: 422, body: { message: /at most 10 of one product/ } });
  });

  it('counts every unpaid order of the account, so orders placed one after another stop', async () => {
    const token = await shopper();
    const [a, b, c, d] = plenty;
    const before = await stockOf(a);
    await add(token, a, 10);
    expect((await order(token)).status).toBe(200);
    // The same product again, while the first order waits for its payment.
    await add(token, a, 1);
    expect(await order(token)).toMatchObject({
      status: 422,
      body: { message: /at most 10 of one product and 30 items in all/ },
    });
    expect(await stockOf(a)).toBe(before - 10);
    // The refused order left its line in the cart; unless it is removed, it would go into the next
    // order and have that refused too.
    await h.request(
      'DELETE',
      `cart-api/${(await h.get('cart-api', { token })).body.products_cart[0].cart_id}`,
      { token },
    );
    // With 10 of the first product held, these two orders bring the account to 30, so one piece of
    // a fourth product would make 31.
    for (const product of [b, c]) {
      await add(token, product, 10);
      expect((await order(token)).status).toBe(200);
    }
    await add(token, d, 1);
    expect((await order(token)).status).toBe(422);
  });

  it('gives the allowance back once an unpaid order lapses', async () => {
    const token = await shopper();
    const product = plenty[3];
    await add(token, product, 10);
    expect((await order(token)).status).toBe(200);
    // The spy still calls through while its argument is worked out, so this is the real time plus
    // 31 minutes, just past the 30 an unpaid order lasts.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 31 * 60_000);
    // The lapsed order's lines are back in the cart, and can be ordered again.
    expect((await order(token)).status).toBe(200);
    jest.restoreAllMocks();
  });
});
