/*
 * Feeds whole details bodies to the decoder and checks the nested records, the order of the lists,
 * and that a wrong type anywhere tried here throws.
 */
import { ProductDetailsModel } from './ProductDetailsModel';

describe('ProductDetailsModel.fromJson', () => {
  it('decodes the product and the three lists in server order', () => {
    const details = ProductDetailsModel.fromJson({
      product: { id: 1, cost: 10, photos: ['a.jpg'] },
      releated_products: [
        { id: 3, cost: 1 },
        { id: 2, cost: 1 },
      ],
      random_products: [{ id: 4, cost: 1 }],
      view_products: [],
    });
    // The nested product gains priceBefore 0 from its own decoder; toEqual ignores the fields left
    // undefined.
    expect(details.product).toEqual({ id: 1, cost: 10, priceBefore: 0, photos: ['a.jpg'] });
    expect(details.relatedProducts?.map((p) => p.id)).toEqual([3, 2]);
    expect(details.randomProducts?.map((p) => p.id)).toEqual([4]);
  });

  // Missing and null both decode to undefined while an empty list stays [], a difference the page
  // depends on.
  test.each<[string, Record<string, unknown>, unknown]>([
    ['missing', {}, undefined],
    ['null', { view_products: null }, undefined],
    ['empty', { view_products: [] }, []],
  ])('keeps a %s recently-viewed list apart', (_, json, expected) => {
    expect(ProductDetailsModel.fromJson(json).viewProducts).toEqual(expected);
  });

  // One bad entry in a side list fails the whole page, not just that entry.
  test.each<[string, Record<string, unknown>]>([
    ['"product" as a list', { product: [] }],
    ['a related product with a text "rate"', { releated_products: [{ cost: 1, rate: '4' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => ProductDetailsModel.fromJson(json)).toThrow();
  });
});
