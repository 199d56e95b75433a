/*
 * Checks the timeline of an order and the call that puts a past order back into the cart. Time is
 * moved by mocking Date.now instead of waiting, against a harness whose delivery steps are ten
 * minutes long. Each case has its own shopper, so the newest order in the history is the one it
 * placed last. Stock is shared by all cases.
 */
import { startHarness, type Harness } from '../test/harness';

/**
 * The time from paid to shipped, and again from shipped to delivered.
 */
const STEP = 10 * 60_000;

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startHarness({ orderStepMs: STEP });
});
beforeEach(async () => {
  token = await h.register(`track-${Math.random().toString(36).slice(2)}@dwellora.test`, {
    gevernorate_id: '3',
    address_1: '1 Sea Road',
    post_code: '21500',
  });
});
// A mocked clock must not reach the next case, whose orders would be dated by it.
afterEach(() => jest.restoreAllMocks());
afterAll(() => h.close());

type Line = { product_id: number; product_count: number };
/**
 * Pairs of product and count, in cart order, so a whole cart can be compared at once.
 */
const cartLines = async () =>
  ((await h.get('cart-api', { token })).body.products_cart as Line[]).map((l) => [
    l.product_id,
    l.product_count,
  ]);
const inStock = async (atLeast: number) => {
  const { body } = await h.get('products-api', { query: { min_price: '1000', max_price: '4000' } });
  return (body.products as { id: number; count: number }[]).filter((p) => p.count >= atLeast);
};
/**
 * The lines are added one after another, which keeps the cart in the order given. The whole cart
 * goes into the order, including anything a case put there before.
 */
const placeOrder = async (lines: [number, number][]) => {
  for (const [id, count] of lines)
    await h.post('cart-api', { token, form: { product_id: id, count } });
  const { body } = await h.post('order-api', { token, form: { status: 'card', cobon: '' } });
  return body.data as { link: string; order_id: number };
};
/**
 * Redirects are left unfollowed, so this comes back once the order is settled, without loading the
 * result page.
 */
const settle = (link: string, action: 'pay' | 'cancel') => {
  const url = new URL(link);
  return fetch(`${h.base}${url.pathname}/${action}`, {
    method: 'POST',
    body: new URLSearchParams({ key: url.searchParams.get('key') as string }),
    redirect: 'manual',
  });
};
const latest = async () => (await h.get('orders-api', { token })).body.data[0];
const steps = async () =>
  ((await latest()).timeline as { step: string; at: string | null }[]).map((s) => s.step);

describe('the order timeline', () => {
  it('moves a paid order to shipped and delivered at the set pace', async () => {
    const [product] = await inStock(2);
    const placed = await placeOrder([[product.id, 1]]);
    expect(await steps()).toEqual(['placed']);
    await settle(placed.link, 'pay');
    const order = await latest();
    expect(order.timeline.map((s: { step: string }) => s.step)).toEqual(['placed', 'paid']);
    // Taken from the server's own timeline, so the later steps can be compared to the millisecond.
    const paidAt = Date.parse(order.timeline[1].at);
    expect(paidAt).toBeGreaterThanOrEqual(Date.parse(order.timeline[0].at) - 1000);

    // Exactly one step after payment already counts as shipped. Nothing happens in between but the
    // clock and a new read, so the timeline follows from the time at which it is asked for.
    jest.spyOn(Date, 'now').mockReturnValue(paidAt + STEP);
    expect(await steps()).toEqual(['placed', 'paid', 'shipped']);
    jest.spyOn(Date, 'now').mockReturnValue(paidAt + 2 * STEP);
    const delivered = (await latest()).timeline;
    expect(delivered.map((s: { step: string }) => s.step)).toEqual([
      'placed',
      'paid',
      'shipped',
      'delivered',
    ]);
    // The delivery is dated by the schedule, two steps after payment.
    expect(Date.parse(delivered[3].at)).toBe(paidAt + 2 * STEP);
  });

  it('ends a cancelled order with the time it was cancelled', async () => {
    const [product] = await inStock(2);
    const placed = await placeOrder([[product.id, 1]]);
    const before = Date.now();
    await h.post(`order-api/${placed.order_id}/cancel`, { token });
    const { timeline } = await latest();
    expect(timeline.map((s: { step: string }) => s.step)).toEqual(['placed', 'cancelled']);
    expect(Date.parse(timeline[1].at)).toBeGreaterThanOrEqual(before);
  });

  it('carries the delivery address as one line', async () => {
    const [product] = await inStock(2);
    await placeOrder([[product.id, 1]]);
    expect((await latest()).address).toContain('1 Sea Road');
  });
});

describe('order-api/{id}/again', () => {
  it('puts the lines back into the cart, merged with what is there', async () => {
    const [a, b] = await inStock(4);
    const placed = await placeOrder([
      [a.id, 2],
      [b.id, 1],
    ]);
    // The cart holds 1 of the first product, so the 2 from the order bring it to 3; the second
    // product comes back as a new line.
    await h.post('cart-api', { token, form: { product_id: a.id, count: 1 } });
    const again = await h.post(`order-api/${placed.order_id}/again`, { token });
    expect(again.status).toBe(200);
    expect(again.body).toMatchObject({ data: { order_id: placed.order_id, short: false } });
    expect(await cartLines()).toEqual([
      [a.id, 3],
      [b.id, 1],
    ]);
  });

  it('stops at the stock and says so; refuses when nothing is in stock', async () => {
    const all = await inStock(2);
    // Sold out in two paid orders; the second stays within what one cart line holds.
    const scarce = all.find((p) => p.count <= 11) as { id: number; count: number };
    const plenty = all.find((p) => p.count >= 3 && p.id !== scarce.id) as { id: number };
    const mixed = await placeOrder([
      [scarce.id, 1],
      [plenty.id, 1],
    ]);
    // Paid before the rest is ordered, because unpaid pieces count towards the limit of 10 of one
    // product. With 11 in stock, 1 and 10 unpaid would make 11.
    await settle(mixed.link, 'pay');
    // The list is cached for a while; the product page tells the stock as it is.
    const left = (await h.get(`products-api/${scarce.id}`)).body.product.count as number;
    const rest = await placeOrder([[scarce.id, left]]);
    await settle(rest.link, 'pay');

    // The scarce product is sold out by now, so its line is left out and only the other one
    // returns, with `short` set. The order below holds nothing but the scarce product, which makes
    // it a refusal.
    const again = await h.post(`order-api/${mixed.order_id}/again`, { token });
    expect(again.body).toMatchObject({ data: { short: true } });
    expect(again.body.message).toMatch(/short of stock/);
    expect(await cartLines()).toEqual([[plenty.id, 1]]);
    expect(await h.post(`order-api/${rest.order_id}/again`, { token })).toMatchObject({
      status: 422,
      body: { message: 'None of these products is in stock now.' },
    });
  });

  it('stops at the line limit of the cart', async () => {
    // Twelve pieces cover the 2 the order holds and a full line of 10, so the line limit is what
    // stops it: 9 and 2 would make 11.
    const [product] = await inStock(12);
    const placed = await placeOrder([[product.id, 2]]);
    await h.post('cart-api', { token, form: { product_id: product.id, count: 9 } });
    const again = await h.post(`order-api/${placed.order_id}/again`, { token });
    expect(again.body.data.short).toBe(true);
    expect(await cartLines()).toEqual([[product.id, 10]]);
  });

  it("answers 404 for an order that is not the shopper's, 401 for a guest", async () => {
    const [product] = await inStock(2);
    const placed = await placeOrder([[product.id, 1]]);
    // Registered without an address, which asking for the lines of an order does not call for.
    const stranger = await h.register(
      `stranger-${Math.random().toString(36).slice(2)}@dwellora.test`,
    );
    expect((await h.post(`order-api/${placed.order_id}/again`, { token: stranger })).status).toBe(
      404,
    );
    expect((await h.post('order-api/999999/again', { token })).status).toBe(404);
    expect((await h.post(`order-api/${placed.order_id}/again`)).status).toBe(401);
  });
});
