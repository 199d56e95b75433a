/*
 * Runs the API once with the extras on and once off, and checks that each record carries its extra
 * fields exactly when they are on. One function walks a shopper from registration to a placed
 * order and collects labelled records on the way, which the cases then only read. A second suite
 * starts a harness with default options and follows the stock figure of one product through an
 * order.
 */
import { EXTRA_FIELDS, type ExtraRecord } from '../extras';
import { startHarness, type Harness } from '../test/harness';

type Json = Record<string, unknown>;

/** One of every record that carries extra fields, as a shopper with an address meets them. */
async function recordsOf(h: Harness): Promise<[ExtraRecord, string, Json][]> {
  // The random part keeps the address unused when both rows of the suite register a shopper. The
  // address fields matter because order-api refuses an account that has none.
  const token = await h.register(`extras-${Math.random().toString(36).slice(2)}@dwellora.test`, {
    gevernorate_id: '3',
    address_1: '1 Sea Road',
    post_code: '21500',
  });
  const list = (await h.get('products-api')).body;
  const inStock = list.products.filter((p: { count: number }) => p.count >= 2);
  const details = (await h.get(`products-api/${inStock[0].id}`)).body;
  const home = (await h.get('home')).body;
  // The order of calls from here on matters: the cart and the voucher quote are read while the
  // cart has a line, since placing the order empties it.
  await h.post('cart-api', { token, form: { product_id: inStock[0].id, count: 1 } });
  const cart = (await h.get('cart-api', { token })).body;
  const priced = (await h.post('use-cobon', { token, form: { cobon: 'SAVE500' } })).body;
  await h.post('order-api', { token, form: { status: 'card', cobon: '' } });
  const orders = (await h.get('orders-api', { token })).body;
  // The first entry picks the key list in EXTRA_FIELDS; the second names the sample in failures
  // and is what lookups go by.
  return [
    ['product', 'a product of a list', list.products[0]],
    ['product', 'the product of the details page', details.product],
    ['product', 'a related product', details.releated_products[0]],
    ['product', 'a product of the home page', home.best_products[0]],
    ['product', 'the home page offer', home.only_product_offer],
    ['cartLine', 'a cart line', cart.products_cart[0]],
    ['cartTotals', 'the cart', cart],
    ['cartTotals', 'a priced voucher', priced.data],
    ['order', 'an order', orders.data[0]],
  ];
}

/**
 * An unknown name gives an empty object, so the caller's match fails instead of throwing.
 */
const record = (records: [ExtraRecord, string, Json][], name: string) =>
  records.find(([, named]) => named === name)?.[2] ?? {};

describe.each([
  ['with the extras', true],
  ['without the extras', false],
])('answers %s', (_name, extras) => {
  let h: Harness;
  let records: [ExtraRecord, string, Json][];
  beforeAll(async () => {
    h = await startHarness({ extras });
    records = await recordsOf(h);
  });
  afterAll(() => h.close());

  it('carry the extra fields of each record only when the extras are on', () => {
    for (const [kind, name, json] of records) {
      for (const key of EXTRA_FIELDS[kind]) {
        // Name and key stand on both sides so that a failure tells which field of which record
        // differs. A record that is undefined makes `in` throw, which fails the case as well.
        expect({ name, key, present: key in json }).toEqual({ name, key, present: extras });
      }
    }
  });

  it('keep the original fields either way', () => {
    expect(record(records, 'a product of a list')).toEqual(
      expect.objectContaining({ id: expect.any(Number), count: expect.any(Number) }),
    );
    expect(record(records, 'the cart')).toEqual(
      expect.objectContaining({ total_cart: expect.any(Number), products_cart: expect.any(Array) }),
    );
    expect(record(records, 'an order')).toEqual(
      expect.objectContaining({ status: expect.any(String), total_delivery: expect.any(Number) }),
    );
  });
});

describe('the stock', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  it('is what the product can still be bought of, in lists and on the details page', async () => {
    const { products } = (await h.get('products-api')).body as { products: Json[] };
    const listed = products.find((p) => (p.count as number) > 0) as Json;
    const id = listed.id as number;
    // Read before the order is placed, as the figure to count down from.
    const before = (await h.get(`products-api/${id}`)).body.product.stock as number;
    expect(listed.stock).toBe(before);
    const token = await h.register('stock-buyer@dwellora.test', {
      gevernorate_id: '3',
      address_1: '1 Sea Road',
      post_code: '21500',
    });
    await h.post('cart-api', { token, form: { product_id: id, count: 1 } });
    await h.post('order-api', { token, form: { status: 'card', cobon: '' } });
    // An order awaiting payment holds its piece.
    expect((await h.get(`products-api/${id}`)).body.product.stock).toBe(before - 1);
  });
});
