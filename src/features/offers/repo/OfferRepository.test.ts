/**
 * @jest-environment node
 */
import { withCannedApi } from '../../../testing/cannedServer';
import { OfferRepository } from './OfferRepository';

/**
 * Both tests share this server; each sets its own answer for the endpoint before making the
 * request.
 */
const { server } = withCannedApi();

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('OfferRepository.filterProducts', () => {
  it('asks "offers-api" with the product filter and decodes the page', async () => {
    server.on('GET', 'offers-api', {
      status: 200,
      body: { products: [{ id: 9, cost: 90 }], sliders: [{ image: 's.jpg' }] },
    });
    const result = await new OfferRepository().filterProducts(
      { categoryId: [], orderBy: 'DESC' },
      3,
    );
    // The entries are compared as an ordered array, so the order of the parameters counts too. The
    // query names no prices, so 0 and 200000 are filled in on the way, and the empty id list
    // travels as the text "[]".
    expect([...server.last.query.entries()]).toEqual([
      ['category_id', '[]'],
      ['min_price', '0'],
      ['max_price', '200000'],
      ['priceBy', 'DESC'],
      ['page', '3'],
    ]);
    // A failed result turns this expression into `false`, which then fails the comparison.
    expect(result.ok && result.value.products?.map((p) => p.id)).toEqual([9]);
  });

  it('carries the server message of a failure', async () => {
    server.on('GET', 'offers-api', { status: 500, body: { message: 'no offers' } });
    expect(await new OfferRepository().filterProducts({}, 1)).toEqual({
      ok: false,
      message: 'no offers',
    });
  });
});
