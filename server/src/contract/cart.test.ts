/*
 * Checks cart, voucher and payment-method answers against one running server, with a new shopper
 * registered before every test so that each begins with an empty cart. The helpers act for that
 * shopper unless given another token. Expected amounts are worked out here from the catalogue's
 * prices and compared with the server's totals. No test places an order, so the stock the helpers
 * rely on is not used up.
 */
import { startHarness, type Harness } from '../test/harness';

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startHarness();
});
beforeEach(async () => {
  // The server outlives the single test, so every address must be new. toString(36) gives text
  // such as "0.k3f9", and slice(2) drops the leading "0.".
  token = await h.register(`cart-${Math.random().toString(36).slice(2)}@dwellora.test`);
});
afterAll(() => h.close());

/**
 * The default for t is evaluated at each call, so it picks up the token that the latest beforeEach
 * stored.
 */
const cart = async (t = token) => (await h.get('cart-api', { token: t })).body;
const add = (productId: number, count: number | null, t = token) =>
  h.post('cart-api', { token: t, form: { product_id: productId, count } });
/**
 * Offers at most two products. Five pieces in stock cover the largest count a test here expects to
 * be accepted, which is 4.
 */
const inStock = async () => {
  const { body } = await h.get('products-api', { query: { min_price: '1000', max_price: '3000' } });
  return body.products.filter((p: { count: number }) => p.count >= 5).slice(0, 2) as {
    id: number;
    cost: number;
    count: number;
  }[];
};

describe('cart-api', () => {
  it('starts empty', async () => {
    expect(await cart()).toMatchObject({
      products_cart: [],
      sub_total: 0,
      tax: 0,
      total_cart: 0,
      symbol: 'EGP',
    });
  });

  it('previews no delivery or charge for a shopper without an address', async () => {
    const [a] = await inStock();
    await add(a.id, 1);
    const body = await cart();
    // Without an address both fields must be missing altogether; a zero would fail here.
    expect(body).not.toHaveProperty('total_delivery');
    expect(body).not.toHaveProperty('total_payment');
  });

  it('merges repeated additions of one product into one line and totals with 14% tax', async () => {
    const [a, b] = await inStock();
    expect((await add(a.id, 1)).status).toBe(200);
    await add(a.id, 2);
    // A null count is expected to end as one piece, which the second line below confirms.
    await add(b.id, null);
    const body = await cart();
    // toEqual on the array also fixes the number and order of lines: three additions give two
    // lines, in the order the products were first added.
    expect(body.products_cart).toEqual([
      expect.objectContaining({
        product_id: a.id,
        product_count: 3,
        product_price: a.cost,
        is_fav: false,
        product_title: expect.any(String),
        category_name: expect.any(String),
      }),
      expect.objectContaining({ product_id: b.id, product_count: 1 }),
    ]);
    // With prices of 1000 and 2000 the subtotal is 3 × 1000 + 2000 = 5000, the tax 700 and the
    // total 5700.
    const sub = a.cost * 3 + b.cost;
    expect(body.sub_total).toBeCloseTo(sub, 2);
    expect(body.tax).toBeCloseTo(sub * 0.14, 2);
    expect(body.total_cart).toBeCloseTo(sub * 1.14, 2);
  });

  it('changes and removes a line by its cart id', async () => {
    const [a] = await inStock();
    await add(a.id, 1);
    const line = (await cart()).products_cart[0].cart_id;
    expect((await h.request('PUT', `cart-api/${line}`, { token, json: { count: 4 } })).status).toBe(
      200,
    );
    expect((await cart()).products_cart[0].product_count).toBe(4);
    expect((await h.request('DELETE', `cart-api/${line}`, { token })).status).toBe(200);
    expect((await cart()).products_cart).toEqual([]);
  });

  it('keeps one shopper out of another shopper’s lines', async () => {
    const [a] = await inStock();
    await add(a.id, 1);
    const line = (await cart()).products_cart[0].cart_id;
    const other = await h.register('intruder@dwellora.test');
    // A line of someone else is answered with 404, just as if it did not exist.
    expect(
      (await h.request('PUT', `cart-api/${line}`, { token: other, json: { count: 9 } })).status,
    ).toBe(404);
    expect((await h.request('DELETE', `cart-api/${line}`, { token: other })).status).toBe(404);
    // Reads the owner's cart again, because the status codes alone would not show that the line
    // survived with its count of 1.
    expect((await cart()).products_cart[0].product_count).toBe(1);
  });

  // The rows hold functions, not requests, because the table is built while the tests are being
  // collected, before beforeAll has started the server or a token exists. The count of 500 must
  // stay above the product's stock for its row to hold.
  it.each([
    ['an unknown product', () => add(99999, 1), 404],
    ['a zero count', async () => add((await inStock())[0].id, 0), 422],
    ['more than the stock', async () => add((await inStock())[0].id, 500), 422],
    [
      'a count update to zero',
      async () => {
        const [a] = await inStock();
        await add(a.id, 1);
        return h.request('PUT', `cart-api/${(await cart()).products_cart[0].cart_id}`, {
          token,
          json: { count: 0 },
        });
      },
      422,
    ],
  ])('refuses %s with a message', async (_, act, status) => {
    const res = await act();
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
  });
});

describe('use-cobon', () => {
  // The total sent is 1 on every call, while the tests expect amounts based on the cart, so a
  // server that relied on the sent figure would fail them.
  const apply = (cobon: string, lang: 'en' | 'ar' = 'en') =>
    h.post('use-cobon', { token, lang, form: { cobon, total: '1' } });

  it.each([
    ['WELCOME10', 0.1],
    ['welcome10', 0.1],
  ])('prices %s as a percentage of the server’s own subtotal', async (code, share) => {
    const [a] = await inStock();
    await add(a.id, 2);
    const { body } = await apply(code);
    // For a price of 1000 the subtotal is 2000, the discount 200, the remainder 1800, the tax 252
    // and the total 2052: tax is charged after the discount. Here products_cart is an amount,
    // whereas cart-api uses that name for the list of lines.
    const sub = a.cost * 2;
    expect(body.data.cobon_discount).toBeCloseTo(sub * share, 2);
    expect(body.data.products_cart).toBeCloseTo(sub * (1 - share), 2);
    expect(body.data.tax).toBeCloseTo(sub * (1 - share) * 0.14, 2);
    expect(body.data.total_cart).toBeCloseTo(sub * (1 - share) * 1.14, 2);
  });

  it('takes a fixed amount off', async () => {
    const [a] = await inStock();
    await add(a.id, 1);
    expect((await apply('SAVE500')).body.data.cobon_discount).toBe(500);
  });

  it.each([
    ['an unknown code', 'NOPE', 'This voucher code is not valid.'],
    ['an expired code', 'SUMMER15', 'This voucher has expired.'],
    [
      'a cart under the minimum',
      'DWELL20',
      'Your cart does not reach the minimum for this voucher.',
    ],
  ])('refuses %s with a message', async (_, code, text) => {
    // The cart needs a line, since an empty one is refused with a different text. One piece must
    // also stay below the minimum of DWELL20 for the last row.
    const [a] = await inStock();
    await add(a.id, 1);
    const res = await apply(code);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(text);
  });

  it('refuses a voucher on an empty cart', async () => {
    // The same code is accepted above for a filled cart, so the refusal here comes from the cart
    // and not from the code.
    expect((await apply('WELCOME10')).body.message).toBe('Your cart is empty.');
  });
});

describe('payment-method-api', () => {
  it.each([
    ['deposit', ['cash_deposit', 'bank_transfer']],
    ['installment', ['valu', 'souhoola', 'bank_installment']],
    ['pay_now', ['card', 'wallet', 'fawry']],
  ])('lists the %s methods with logos', async (plan, statuses) => {
    const { body } = await h.get(`payment-method-api/${plan}`, { token });
    // Compares order as well as content, so a reordered list of methods fails.
    expect(body.data.map((m: { status: string }) => m.status)).toEqual(statuses);
    expect(body.data[0]).toMatchObject({
      type: plan,
      image: expect.stringMatching(/\/media\/m\/.+\.png$/),
    });
    // Fetches the first logo, so a well-formed link that leads to no picture is caught.
    expect((await fetch(body.data[0].image)).headers.get('content-type')).toBe('image/png');
  });

  it('answers 404 for an unknown plan', async () => {
    expect((await h.get('payment-method-api/barter', { token })).status).toBe(404);
  });
});
