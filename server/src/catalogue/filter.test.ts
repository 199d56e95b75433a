/*
 * Pins down what `parseFilter` accepts from a query string or a JSON body, and what it refuses.
 * The first table lists input with the fields it must produce, the second lists bad input with the
 * word the error message must contain.
 */
import { ApiError } from '../http/errors';
import { parseFilter } from './filter';

describe('parseFilter', () => {
  it.each([
    [
      'the JSON list form of the query',
      { category_id: '[3,5]' },
      undefined,
      { categoryIds: [3, 5] },
    ],
    ['an empty list as no category filter', { category_id: '[]' }, undefined, { categoryIds: [] }],
    ['a bare id', { category_id: '4' }, undefined, { categoryIds: [4] }],
    [
      'decimal prices as sent by the range slider',
      { min_price: '0.0', max_price: '200000.0' },
      undefined,
      { minPrice: 0, maxPrice: 200000 },
    ],
    ['lower-case order values', { priceBy: 'desc' }, undefined, { order: 'DESC' }],
    ['page 0 as the first page', { page: '0' }, undefined, { page: 1 }],
    [
      'a JSON body',
      {},
      { category_id: [7], title: 'Sofa', min_price: 10, priceBy: 'ASC' },
      { categoryIds: [7], title: 'Sofa', minPrice: 10, order: 'ASC' },
    ],
    [
      'query values over body values',
      { page: '3' },
      { page: 2, title: 'lamp' },
      { page: 3, title: 'lamp' },
    ],
    ['a blank title as none', { title: '  ' }, undefined, { title: undefined }],
  ])('reads %s', (_, query, body, expected) => {
    // `toMatchObject` compares just the listed fields, so a row can leave out defaults such as
    // `page: 1`.
    expect(parseFilter(query, body, 'en')).toMatchObject(expected);
  });

  it.each([
    ['category_id', { category_id: '[3,"x"]' }, 'category_id'],
    ['category_id', { category_id: '[3,' }, 'category_id'],
    ['priceBy', { priceBy: 'price' }, 'priceBy'],
    ['min_price', { min_price: 'cheap' }, 'min price'],
    ['page', { page: '1.5' }, 'page'],
  ])('rejects a bad %s with a 422 naming it', (_, query, named) => {
    // Stays undefined if nothing is thrown, and the `ApiError` check below then fails the test.
    let error: unknown;
    try {
      parseFilter(query, undefined, 'en');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).statusCode).toBe(422);
    // `min_price` is expected as "min price", the readable form used in the message.
    expect((error as ApiError).message).toContain(named);
  });
});
