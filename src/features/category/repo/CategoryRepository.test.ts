/**
 * @jest-environment node
 */
import { withCannedApi } from '../../../testing/cannedServer';
import { CategoryRepository } from './CategoryRepository';
import type { ProductQuery } from './productFilter';

const { server } = withCannedApi();
const repository = new CategoryRepository();

// `filterProducts` logs the ids it sends. The stub keeps that out of the test output and gives the
// log test a spy to check; it is set anew each time because `restoreAllMocks` removes it after
// every test.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('CategoryRepository.getCategories', () => {
  // `data` has to be a list here. A single object fails the call even though the status is 200,
  // because the decoder refuses it.
  test.each([
    [
      'the "data" list',
      { status: 200, body: { data: [{ id: 1, subcategories: [{ id: 2 }] }] } },
      true,
    ],
    ['a "data" object', { status: 200, body: { data: { id: 1 } } }, false],
  ])('answers %s', async (_, response, ok) => {
    server.on('GET', 'categories-api', response);
    const result = await repository.getCategories();
    expect(result.ok).toBe(ok);
    if (result.ok) expect(result.value).toEqual([{ id: 1, subcategories: [{ id: 2 }] }]);
  });
});

describe('CategoryRepository.showSubCategory', () => {
  // Only the nested list comes back, not the parent with id 5. A missing list and a null one both
  // fail in decoding, despite the 200 status, rather than passing as "no sub-categories".
  test.each([
    [
      'the sub-categories of the "data" object',
      { data: { id: 5, subcategories: [{ id: 6, title: 'Sofas' }] } },
      { ok: true, value: [{ id: 6, title: 'Sofas' }] },
    ],
    [
      'a "data" object without sub-categories',
      { data: { id: 5 } },
      { ok: false, message: 'oops error' },
    ],
    ['a null list', { data: { subcategories: null } }, { ok: false, message: 'oops error' }],
  ])('answers %s', async (_, body, expected) => {
    server.on('GET', 'categories-api/5', { status: 200, body });
    expect(await repository.showSubCategory(5)).toEqual(expected);
  });
});

describe('CategoryRepository.filterProducts', () => {
  // Each row gives the query, the page and the exact pairs expected. An absent price is sent as
  // the whole default, "0" or "200000", while a given one keeps a decimal form: 1000 becomes
  // "1000.0" and 5000.5 stays "5000.5". A slider left at its full range therefore sends "0.0" and
  // "200000.0", unlike no criteria at all. An empty list or title is still sent, since
  // `productFilter` leaves out only null and undefined.
  test.each<[string, ProductQuery, number, [string, string][]]>([
    [
      'no criteria',
      {},
      1,
      [
        ['min_price', '0'],
        ['max_price', '200000'],
        ['page', '1'],
      ],
    ],
    [
      'every criterion',
      { categoryId: [3, 5], title: 'sofa', minPrice: 1000, maxPrice: 5000.5, orderBy: 'ASC' },
      4,
      [
        ['category_id', '[3,5]'],
        ['title', 'sofa'],
        ['min_price', '1000.0'],
        ['max_price', '5000.5'],
        ['priceBy', 'ASC'],
        ['page', '4'],
      ],
    ],
    [
      'the full range of the price slider',
      { minPrice: 0, maxPrice: 200000 },
      1,
      [
        ['min_price', '0.0'],
        ['max_price', '200000.0'],
        ['page', '1'],
      ],
    ],
    [
      'an empty id list and an empty title',
      { categoryId: [], title: '' },
      2,
      [
        ['category_id', '[]'],
        ['title', ''],
        ['min_price', '0'],
        ['max_price', '200000'],
        ['page', '2'],
      ],
    ],
  ])('sends %s in the filter order', async (_, query, page, expected) => {
    server.on('GET', 'products-api', { status: 200, body: { products: [] } });
    await repository.filterProducts(query, page);
    expect(server.last.path).toBe('products-api');
    // Spreading the entries into an array makes the order part of the comparison; comparing plain
    // objects would let reordered keys pass.
    expect([...server.last.query.entries()]).toEqual(expected);
  });

  it('writes the ids it sends to the debug log', async () => {
    server.on('GET', 'products-api', { status: 200, body: {} });
    await repository.filterProducts({ categoryId: [3] }, 1);
    // The ids are logged as JSON text, so the brackets belong to the expected message.
    expect(console.debug).toHaveBeenCalledWith('sent category_id [3]');
  });

  test.each([
    ['a page', { status: 200, body: { products: [{ id: 1, cost: 2 }] } }, true],
    [
      'a product with a text count',
      { status: 200, body: { products: [{ cost: 2, count: '1' }] } },
      false,
    ],
    ['a server message', { status: 400, body: { message: 'bad filter' } }, false],
  ])('answers %s', async (_, response, ok) => {
    server.on('GET', 'products-api', response);
    const result = await repository.filterProducts({}, 1);
    expect(result.ok).toBe(ok);
    // The two failures differ in their text: the 400 answer passes on the message from its body,
    // while the 200 answer with a text `count` fails in decoding and gets the general one.
    if (!result.ok)
      expect(result.message).toBe(response.status === 400 ? 'bad filter' : 'oops error');
  });
});
