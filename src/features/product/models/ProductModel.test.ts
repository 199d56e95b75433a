/*
 * Pins the contract between the server's JSON and the product record: which keys are kept and
 * renamed, which values are converted, and which make decoding throw. Single records go through
 * fromJson; listFromJson applies the same rules to each element, so one bad product rejects its
 * list.
 */
import { ProductModel } from './ProductModel';

/**
 * Fills every field the decoder reads, so the strict comparison below meets no undefined keys. A
 * field added to the model belongs here and in the expected record as well.
 */
const full = {
  id: 7,
  sku_code: 'SKU-7',
  count: 3,
  image: 'https://shop.test/7.jpg',
  photos: ['https://shop.test/7a.jpg', 'https://shop.test/7b.jpg'],
  items: ['Oak frame', 'Linen cover'],
  category: 'Chairs',
  cost: 1499.5,
  cost_discount: true,
  price_before: 1800,
  percentage: 17,
  symbol: '$',
  category_id: 4,
  name: 'Lounge chair',
  description: 'Deep seat',
  rate: 4,
  is_fav: false,
  view_count: 12,
  material: 'Oak',
  dimensions: '80 x 90 cm',
  made_in: 'Portugal',
  stock: 3,
};

describe('ProductModel.fromJson', () => {
  it('keeps every stored field and drops the checked-only ones', () => {
    // Strict equality also rejects extra keys, which proves that count, category_id and view_count
    // are left out of the result.
    expect(ProductModel.fromJson(full)).toStrictEqual({
      id: 7,
      skuCode: 'SKU-7',
      image: 'https://shop.test/7.jpg',
      photos: ['https://shop.test/7a.jpg', 'https://shop.test/7b.jpg'],
      items: ['Oak frame', 'Linen cover'],
      category: 'Chairs',
      cost: 1499.5,
      costDiscount: true,
      priceBefore: 1800,
      percentage: 17,
      symbol: '$',
      name: 'Lounge chair',
      description: 'Deep seat',
      rate: 4,
      isFav: false,
      material: 'Oak',
      dimensions: '80 x 90 cm',
      madeIn: 'Portugal',
      stock: 3,
    });
  });

  it('leaves missing and null fields empty, with no previous price as 0', () => {
    const product = ProductModel.fromJson({ cost: 10, name: null, photos: null, is_fav: null });
    // toEqual passes over keys that hold undefined, but a null carried through from the JSON would
    // fail it.
    expect(product).toEqual({ cost: 10, priceBefore: 0 });
    expect(product.photos).toBeUndefined();
  });

  // Prices may arrive as numbers or as decimal text; both must end up as numbers, with surrounding
  // spaces, a sign or an exponent accepted.
  test.each<[string, unknown, number]>([
    ['an integer', 1500, 1500],
    ['a fraction', 1499.5, 1499.5],
    ['numeric text', '2500', 2500],
    ['fractional text', '2500.75', 2500.75],
    ['text with spaces and a sign', ' +12.5 ', 12.5],
    ['text with an exponent', '1e3', 1000],
    ['text with a trailing point', '5.', 5],
  ])('reads a cost given as %s', (_, cost, expected) => {
    expect(ProductModel.fromJson({ cost }).cost).toBe(expected);
  });

  // Unlike the cost, a previous price may be null and then becomes 0.
  test.each<[string, unknown, number]>([
    ['null', null, 0],
    ['an integer', 1800, 1800],
    ['numeric text', '1800.5', 1800.5],
  ])('reads a previous price given as %s', (_, priceBefore, expected) => {
    expect(ProductModel.fromJson({ cost: 1, price_before: priceBefore }).priceBefore).toBe(
      expected,
    );
  });

  // Several rows guard against a bare Number() conversion, which would turn an empty text into 0,
  // '0x10' into 16 and true into 1. The count, view_count and category_id rows show that values
  // dropped from the record are still type-checked.
  test.each<[string, Record<string, unknown>]>([
    ['no cost', { name: 'x' }],
    ['a null cost', { cost: null }],
    ['a cost text that is no number', { cost: 'abc' }],
    ['an empty cost text', { cost: '' }],
    ['a hexadecimal cost text', { cost: '0x10' }],
    ['"Infinity" as cost', { cost: 'Infinity' }],
    ['a boolean cost', { cost: true }],
    ['a previous price that is no number', { cost: 1, price_before: '12,5' }],
    ['"is_fav" as the integer 1', { cost: 1, is_fav: 1 }],
    ['"count" as text', { cost: 1, count: '3' }],
    ['"view_count" as text', { cost: 1, view_count: '3' }],
    ['"category_id" as text', { cost: 1, category_id: '2' }],
    ['a fractional id', { cost: 1, id: 1.5 }],
    ['"rate" as a fraction', { cost: 1, rate: 4.5 }],
    ['a numeric name', { cost: 1, name: 5 }],
    ['"photos" as one text', { cost: 1, photos: 'a.jpg' }],
    ['a number among the photos', { cost: 1, photos: ['a.jpg', 2] }],
    ['"cost_discount" as text', { cost: 1, cost_discount: 'true' }],
  ])('fails on %s', (_, json) => {
    expect(() => ProductModel.fromJson(json)).toThrow();
  });

  // Both null and [] have the typeof 'object', so they need a check of their own.
  it.each([null, [], 'product', 3])('fails on a body that is not an object: %j', (json) => {
    expect(() => ProductModel.fromJson(json)).toThrow();
  });
});

describe('ProductModel.listFromJson', () => {
  it('keeps the server order', () => {
    // The ids descend and one cost is text, so neither sorting nor conversion may disturb the
    // order.
    const ids = ProductModel.listFromJson([
      { id: 2, cost: 1 },
      { id: 1, cost: '2' },
    ]).map((p) => p.id);
    expect(ids).toEqual([2, 1]);
  });

  // The first two rows begin with a valid product: the list must throw rather than return the good
  // part.
  test.each<[string, unknown]>([
    ['one product without a cost', [{ id: 1, cost: 1 }, { id: 2 }]],
    ['an element that is not an object', [{ id: 1, cost: 1 }, 'x']],
    ['an object instead of a list', { id: 1, cost: 1 }],
  ])('fails the whole list on %s', (_, json) => {
    expect(() => ProductModel.listFromJson(json)).toThrow();
  });
});
