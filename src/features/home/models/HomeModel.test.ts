/*
 * Checks the decoding of the home body: which server key feeds which field, what absent parts
 * become, and which wrong types make it throw. Absence is tolerated for lists, the offer product
 * and the end time, while a present value of the wrong type fails the whole record.
 */
import { HomeModel } from './HomeModel';

/**
 * The cost follows from the id, so product 1 costs 101 and a mixed-up list shows in either value.
 */
const product = (id: number) => ({ id, cost: 100 + id, symbol: '$' });

describe('HomeModel.fromJson', () => {
  it('decodes every list of the whole body', () => {
    const home = HomeModel.fromJson({
      banner1: [{ color: '#fff', link: 'mobile_offer', title: 'Sale', image: 'b1.jpg' }],
      banner2: [{ image: 'b2.jpg' }],
      category_banners: [{ image: 'c1.jpg' }, { image: 'c2.jpg' }],
      categories: [{ id: 1, title: 'Living', subcategories: [] }],
      best_products: [product(1)],
      hot_deals: [product(2)],
      cobon_products: [product(3), product(4)],
      category_products: [
        { id: 1, title: 'Living', subcategories: [{ id: 5 }], product_fourth: [product(5)] },
      ],
      only_product_offer: product(6),
      cobon: { end_time: '2030-01-01 10:00:00', code: 'X' },
    });
    // The color is missing from the expected banner: it is checked while decoding but not kept.
    expect(home.banner1).toEqual([{ link: 'mobile_offer', image: 'b1.jpg', title: 'Sale' }]);
    expect(home.categoryBanners?.map((b) => b.image)).toEqual(['c1.jpg', 'c2.jpg']);
    expect(home.categories?.[0]).toEqual({ id: 1, title: 'Living', subcategories: [] });
    expect(home.bestProducts?.[0].cost).toBe(101);
    expect(home.hotDeals?.[0].id).toBe(2);
    expect(home.couponProducts?.map((p) => p.id)).toEqual([3, 4]);
    // The product had no earlier price in the JSON, and decoding gives `priceBefore` 0. toEqual
    // ignores undefined properties, so the subcategory may be compared by its id alone.
    expect(home.categoryProducts?.[0]).toEqual({
      id: 1,
      title: 'Living',
      subcategories: [{ id: 5 }],
      products: [{ id: 5, cost: 105, priceBefore: 0, symbol: '$' }],
    });
    expect(home.onlyProductOffer?.id).toBe(6);
    expect(home.offerEndTime).toBe('2030-01-01 10:00:00');
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['no "cobon"', {}, ''],
    ['a null "cobon"', { cobon: null }, ''],
    ['a "cobon" without "end_time"', { cobon: {} }, ''],
    ['the zero end time', { cobon: { end_time: '0000-00-00 00:00:00' } }, '0000-00-00 00:00:00'],
  ])('reads the offer end time from %s', (_, json, expected) => {
    // The zero value passes through unchanged; turning it into "no offer" is left to offerEndDate.
    expect(HomeModel.fromJson(json).offerEndTime).toBe(expected);
  });

  it('leaves missing lists and the offer product absent', () => {
    const home = HomeModel.fromJson({ only_product_offer: null });
    // Absent lists stay undefined here, and homeBlocks replaces them with empty ones.
    expect(home.bestProducts).toBeUndefined();
    expect(home.onlyProductOffer).toBeUndefined();
  });

  test.each<[string, Record<string, unknown>]>([
    ['a "banner2" element that is not an object', { banner2: [{ image: 'a' }, 'b'] }],
    ['a slider with a numeric "color"', { banner1: [{ color: 0xffffff }] }],
    ['a numeric "end_time"', { cobon: { end_time: 0 } }],
    ['"cobon" as text', { cobon: '2030-01-01' }],
    ['a section product without a cost', { category_products: [{ product_fourth: [{ id: 1 }] }] }],
    ['an offer product with an integer "is_fav"', { only_product_offer: { cost: 1, is_fav: 0 } }],
  ])('fails on %s', (_, json) => {
    // One bad element is enough, even deep inside a section or in a list that homeBlocks does not
    // draw, such as `banner2`.
    expect(() => HomeModel.fromJson(json)).toThrow();
  });
});
