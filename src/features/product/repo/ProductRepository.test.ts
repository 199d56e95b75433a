/**
 * @jest-environment node
 */
import { multipartFields, withCannedApi } from '../../../testing/cannedServer';
import { ProductRepository } from './ProductRepository';

/**
 * One server object and one repository serve all the tests here, so each test registers its own
 * reply with server.on before it calls the repository.
 */
const { server } = withCannedApi();
const repository = new ProductRepository();

describe('ProductRepository.getProductDetails', () => {
  // The last row has no message in its body, so the failure carries the fallback text "oops
  // error". A failed request comes back as a value with ok false; the await does not throw.
  test.each([
    [
      'the details',
      { status: 200, body: { product: { id: 42, cost: 5 }, view_products: [] } },
      {
        ok: true,
        value: expect.objectContaining({
          product: expect.objectContaining({ id: 42 }),
          viewProducts: [],
        }),
      },
    ],
    [
      'a 404 with a message',
      { status: 404, body: { message: 'Product not found' } },
      { ok: false, message: 'Product not found' },
    ],
    ['a 404 without a message', { status: 404, body: {} }, { ok: false, message: 'oops error' }],
  ])('answers %s', async (_, response, expected) => {
    server.on('GET', 'products-api/42', response);
    expect(await repository.getProductDetails(42)).toEqual(expected);
    expect(server.last.path).toBe('products-api/42');
  });
});

describe('ProductRepository.makeFav', () => {
  it('posts the one field "product_id" and decodes the product in "data"', async () => {
    server.on('POST', 'favourite-api', {
      status: 200,
      body: { data: { id: 7, cost: 3, is_fav: true } },
    });
    const result = await repository.makeFav(7);
    // The id goes in as the number 7 and arrives as the text "7". The whole field list is
    // compared, so an extra field would fail the test as well.
    expect(multipartFields(server.last)).toEqual([['product_id', '7']]);
    // isFav exists only on a successful result, so ok is tested first. A failure makes the
    // expression false and the expectation fails.
    expect(result.ok && result.value.isFav).toBe(true);
  });

  // A 200 answer without "data" is still a failure, and its own message "done" is not the one
  // reported.
  test.each([
    ['no "data"', { status: 200, body: { message: 'done' } }, 'oops error'],
    [
      'a server message',
      { status: 401, body: { message: 'Unauthenticated.' } },
      'Unauthenticated.',
    ],
  ])('fails on %s', async (_, response, message) => {
    server.on('POST', 'favourite-api', response);
    expect(await repository.makeFav(7)).toEqual({ ok: false, message });
  });
});

describe('ProductRepository.getFavorites', () => {
  test.each([
    [
      'the "data" list in order',
      {
        data: [
          { id: 2, cost: 1 },
          { id: 1, cost: 1 },
        ],
      },
      [2, 1],
    ],
    ['an empty list', { data: [] }, []],
  ])('answers %s', async (_, body, ids) => {
    server.on('GET', 'favourites-api', { status: 200, body });
    const result = await repository.getFavorites();
    // The ids 2, 1 are out of numeric order, which would expose any sorting. A failed result gives
    // false here, so it cannot be mistaken for the empty list.
    expect(result.ok && result.value.map((p) => p.id)).toEqual(ids);
  });

  // One bad element fails the whole list: the valid product with id 1 is not returned without its
  // neighbour.
  test.each([
    ['"data" that is not a list', { data: { id: 1, cost: 1 } }],
    ['an element that is not an object', { data: [{ id: 1, cost: 1 }, null] }],
    ['no "data"', {}],
  ])('fails on %s', async (_, body) => {
    server.on('GET', 'favourites-api', { status: 200, body });
    expect(await repository.getFavorites()).toEqual({ ok: false, message: 'oops error' });
  });
});
