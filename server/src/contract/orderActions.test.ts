/*
 * Follows an order after checkout: repeated attempts, the state shown in the history, reopening
 * the payment page, and cancelling. Each case gets a fresh shopper, fills the cart, places an
 * order and then settles it through the payment link or the API. The harness and its stock are
 * shared by all cases, so stock is compared with a figure read inside the case.
 */
import { startHarness, type Harness } from '../test/harness';

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startHarness();
});
const shopper = () =>
  h.register(`attempt-${Math.random().toString(36).slice(2)}@dwellora.test`, {
    gevernorate_id: '3',
    address_1: '1 Sea Road',
    post_code: '21500',
  });
// Histories and carts start empty for each case, which the checks on their length rely on.
beforeEach(async () => {
  token = await shopper();
});
afterAll(() => h.close());

/**
 * Several cases reuse this one key, which works because attempts are kept apart by account.
 */
const ATTEMPT = 'k3v9Qx2LmP7wZr4T';

/**
 * Puts 2 of one product and 1 of another into the cart and returns them in that order. The default
 * token is looked up at each call, so it is the one of the running case.
 */
const fill = async (t = token) => {
  const { body } = await h.get('products-api', { query: { min_price: '1000', max_price: '4000' } });
  const [a, b] = body.products.filter((p: { count: number }) => p.count >= 3);
  await h.post('cart-api', { token: t, form: { product_id: a.id, count: 2 } });
  await h.post('cart-api', { token: t, form: { product_id: b.id, count: 1 } });
  return [a, b] as { id: number }[];
};
/**
 * Fields passed in win over the defaults, because they are spread last.
 */
const order = (form: Record<string, string> = {}, t = token) =>
  h.post('order-api', { token: t, form: { status: 'card', cobon: '', ...form } });
const history = async (t = token) => (await h.get('orders-api', { token: t })).body.data;
const cartLines = async () =>
  (
    (await h.get('cart-api', { token })).body.products_cart as {
      product_id: number;
      product_count: number;
    }[]
  ).map((l) => [l.product_id, l.product_count]);
const stockOf = async (id: number) => (await h.get(`products-api/${id}`)).body.product.count;
/**
 * Does what the buttons of the payment page do: the key moves from the link's query into the
 * posted body. Redirects are not followed, so that a case can read where the answer points.
 */
const settle = (link: string, action: 'pay' | 'cancel') => {
  const url = new URL(link);
  return fetch(`${h.base}${url.pathname}/${action}`, {
    method: 'POST',
    body: new URLSearchParams({ key: url.searchParams.get('key') as string }),
    redirect: 'manual',
  });
};

describe('order-api with a checkout attempt', () => {
  it('answers a repeated attempt with the order the first placed, under a new key', async () => {
    await fill();
    const first = await order({ attempt: ATTEMPT });
    // The cart is empty by now, so the 200 can only come from recognising the attempt.
    const again = await order({ attempt: ATTEMPT });
    expect(again.status).toBe(200);
    expect(again.body.data.order_id).toBe(first.body.data.order_id);
    expect(await history()).toHaveLength(1);
    // Only the newest link opens the page: the first answer was never seen.
    expect((await fetch(first.body.data.link)).status).toBe(404);
    expect((await fetch(again.body.data.link)).status).toBe(200);
    // A new attempt is a new order, and the cart is empty now.
    expect(await order({ attempt: 'another-attempt-0001' })).toMatchObject({
      status: 422,
      body: { message: 'Your cart is empty.' },
    });
  });

  it('answers the attempt with its order after that order was settled', async () => {
    await fill();
    const first = await order({ attempt: ATTEMPT });
    await settle(first.body.data.link, 'cancel');
    // With goods in the cart again a second order would be possible, so the single entry in the
    // history shows that the attempt alone decided.
    await fill();
    const again = await order({ attempt: ATTEMPT });
    expect(again.body.data.order_id).toBe(first.body.data.order_id);
    // This fetch follows redirects, so page.url is the address of the result page it ends on.
    const page = await fetch(again.body.data.link);
    expect(page.url).toContain('success=false');
    expect(await history()).toHaveLength(1);
  });

  it('keeps attempts of different accounts apart', async () => {
    const other = await shopper();
    await fill();
    await fill(other);
    const mine = await order({ attempt: ATTEMPT });
    const theirs = await order({ attempt: ATTEMPT }, other);
    expect(theirs.status).toBe(200);
    expect(theirs.body.data.order_id).not.toBe(mine.body.data.order_id);
  });

  // Too few characters, spaces, 65 characters and letters outside ASCII are each refused.
  it.each(['short', 'has spaces in it here', 'x'.repeat(65), 'ümlaut-ümlaut-ümlaut'])(
    'refuses the attempt key %j',
    async (attempt) => {
      // The cart is filled so that the refusal cannot come from an empty one.
      await fill();
      expect(await order({ attempt })).toMatchObject({
        status: 422,
        body: { message: 'The checkout attempt key is not valid.' },
      });
      expect(await history()).toHaveLength(0);
    },
  );
});

describe('orders-api state', () => {
  it('names each order state and how long a pending order holds its goods', async () => {
    await fill();
    // Taken before the order is placed, so the hold measured from here is at least the full 30
    // minutes; the upper bound leaves one minute for the requests in between.
    const before = Date.now();
    const paid = (await order()).body.data.link;
    await settle(paid, 'pay');
    await fill();
    const cancelled = (await order()).body.data.link;
    await settle(cancelled, 'cancel');
    // Needs no new fill, because cancelling the order before it put its lines back in the cart.
    await order();
    // The history runs newest first: pending, then cancelled, then paid. Only the pending order
    // has a time at which it expires.
    const [pending, ...rest] = await history();
    expect(pending.state).toBe('pending');
    const holds = Date.parse(pending.expires_at) - before;
    expect(holds).toBeGreaterThanOrEqual(30 * 60_000);
    expect(holds).toBeLessThan(31 * 60_000);
    expect(
      rest.map((o: { state: string; expires_at: unknown }) => [o.state, o.expires_at]),
    ).toEqual([
      ['cancelled', null],
      ['paid', null],
    ]);
  });
});

describe('order-api/:id/link', () => {
  it('opens the payment page of an order awaiting payment again', async () => {
    await fill();
    const placed = (await order()).body.data;
    const res = await h.post(`order-api/${placed.order_id}/link`, { token });
    expect(res.status).toBe(200);
    expect(res.body.data.order_id).toBe(placed.order_id);
    const page = await fetch(res.body.data.link);
    expect(page.status).toBe(200);
    expect(await page.text()).toMatch(/<button[^>]*id="pay"/);
    expect((await settle(res.body.data.link, 'pay')).headers.get('location')).toContain(
      'success=true',
    );
    expect((await history())[0].state).toBe('paid');
  });

  it.each([
    ['a paid order', 422, 'This order is no longer awaiting payment.'],
    ["another shopper's order", 404, 'This order does not exist.'],
  ])('refuses %s', async (what, status, text) => {
    await fill();
    const placed = (await order()).body.data;
    if (what === 'a paid order') await settle(placed.link, 'pay');
    // Another shopper's order answers 404 as if it did not exist, so the answer does not confirm
    // that the id is in use.
    const asker = what === 'a paid order' ? token : await shopper();
    expect(await h.post(`order-api/${placed.order_id}/link`, { token: asker })).toMatchObject({
      status,
      body: { message: text },
    });
  });

  it.each([
    ['a guest', 'order-api/1/link', undefined, 401],
    ['an id that is not a number', 'order-api/abc/link', 'token', 404],
    ['an unknown order', 'order-api/999999/cancel', 'token', 404],
  ])('answers %s', async (_, path, who, status) => {
    // The word in the table is only a flag: the rows are built before any token exists, so the
    // real one is put in here.
    const res = await h.post(path, { token: who && token });
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
  });
});

describe('order-api/:id/cancel', () => {
  it('cancels an order awaiting payment, giving back its stock and its lines', async () => {
    const [a, b] = await fill();
    // Read before the order is placed; the order then takes 2 pieces, and cancelling has to return
    // exactly those.
    const stock = await stockOf(a.id);
    const placed = (await order()).body.data;
    expect(await stockOf(a.id)).toBe(stock - 2);
    const res = await h.post(`order-api/${placed.order_id}/cancel`, { token });
    expect(res).toMatchObject({
      status: 200,
      body: { message: 'Your order has been cancelled. Its products are back in your cart.' },
    });
    expect(await cartLines()).toEqual([
      [a.id, 2],
      [b.id, 1],
    ]);
    expect(await stockOf(a.id)).toBe(stock);
    expect((await history())[0]).toMatchObject({ state: 'cancelled', status: 'Cancelled' });
    // Once only; and its payment page now ends on a failure.
    expect((await h.post(`order-api/${placed.order_id}/cancel`, { token })).status).toBe(422);
    expect((await settle(placed.link, 'pay')).headers.get('location')).toContain('success=false');
    // Still two lines, so neither the second cancel nor the late payment put anything into the
    // cart again.
    expect(await cartLines()).toHaveLength(2);
  });

  it('brings a line back no larger than a cart line may be', async () => {
    const { body } = await h.get('products-api', {
      query: { min_price: '1000', max_price: '4000' },
    });
    // Earlier cases of this file hold stock; the listing may still show what it had.
    let id = 0;
    // Takes the first product with 13 pieces: 8 that the order holds and 5 for the refilled cart.
    // Once one is found, the remaining products are not looked up.
    for (const product of body.products as { id: number }[])
      if (!id && (await stockOf(product.id)) >= 13) id = product.id;
    await h.post('cart-api', { token, form: { product_id: id, count: 8 } });
    const placed = (await order()).body.data;
    // The cart emptied into the order; the shopper fills it again before giving the order up.
    await h.post('cart-api', { token, form: { product_id: id, count: 5 } });
    expect(await cartLines()).toEqual([[id, 5]]);
    await h.post(`order-api/${placed.order_id}/cancel`, { token });
    // 8 returned and 5 present would make 13, and the line is cut at 10.
    expect(await cartLines()).toEqual([[id, 10]]);
  });
});
