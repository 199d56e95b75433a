/*
 * Checks decoding of a product page and of its pagination block, from which just the number of
 * matches is kept. Fields that are dropped from the result must still have the right type, so a
 * malformed page number or max price rejects the whole body.
 */
import { FilterProductsModel } from './FilterProductsModel';
import { Pagination } from './Pagination';

describe('FilterProductsModel.fromJson', () => {
  it('keeps products, sliders and the number of matches, checks and drops the rest', () => {
    expect(
      FilterProductsModel.fromJson({
        products: [{ id: 1, cost: '10' }],
        sliders: [{ image: 's.jpg', link: 'x' }],
        pagination: { current_page: 1, last_page: 3, total: 25 },
        max_price: 4999.5,
      }),
    ).toStrictEqual({
      products: [expect.objectContaining({ id: 1, cost: 10 })],
      sliders: [{ image: 's.jpg', link: 'x', title: undefined }],
      total: 25,
    });
  });

  it('decodes a body without pagination, max price, products or sliders', () => {
    // The loose comparison ignores undefined keys, so the absent total needs no mention here.
    expect(FilterProductsModel.fromJson({})).toEqual({ products: undefined, sliders: undefined });
  });

  // The cost may arrive as text, as "10" does above, but it may not be missing.
  test.each<[string, Record<string, unknown>]>([
    ['a text page number', { pagination: { current_page: '1' } }],
    ['pagination as a list', { pagination: [] }],
    ['a text max price', { max_price: '200' }],
    ['a product without a cost', { products: [{ id: 1 }] }],
    ['products as an object', { products: { id: 1, cost: 1 } }],
  ])('fails on %s', (_, json) => {
    expect(() => FilterProductsModel.fromJson(json)).toThrow();
  });
});

describe('Pagination.fromJson', () => {
  // A total of 0 has to stay 0, meaning no matches, while a missing or null total means the number
  // is unknown.
  test.each<[Record<string, unknown>, number | undefined]>([
    [{}, undefined],
    [{ current_page: 1, last_page: 1, total: 0 }, 0],
    [{ total: null }, undefined],
  ])('accepts %j, keeping the total %p', (json, total) => {
    expect(Pagination.fromJson(json)).toEqual({ total });
  });

  it('fails on a fractional total', () => {
    expect(() => Pagination.fromJson({ total: 2.5 })).toThrow();
  });
});
