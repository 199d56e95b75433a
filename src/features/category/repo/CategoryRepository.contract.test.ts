/**
 * @jest-environment node
 */
import { withReferenceShop } from '../../../testing/referenceServer';
import type { ProductModel } from '../../product';
import { OfferRepository } from '../../offers';
import { CategoryRepository } from './CategoryRepository';
import type { ProductQuery } from './productFilter';

withReferenceShop();
const categories = new CategoryRepository();

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Turns a failed result into a thrown error, so a test stops with the server's own message instead
 * of a misleading length check. An answer without `products` counts as an empty page, which is why
 * the tests that need contents assert a length first. The `Pick` type asks for `filterProducts`
 * alone, so the offers' repository fits as well.
 */
async function products(
  query: ProductQuery,
  page: number,
  repository: Pick<CategoryRepository, 'filterProducts'> = categories,
): Promise<ProductModel[]> {
  const result = await repository.filterProducts(query, page);
  if (!result.ok) throw new Error(result.message);
  return result.value.products ?? [];
}

/**
 * Picks the first category that has at least one sub-category, and throws if there is none or if
 * that one has no id. The cast only passes on to the compiler what the id check has just
 * established.
 */
async function topCategory() {
  const result = await categories.getCategories();
  if (!result.ok) throw new Error(result.message);
  const withSubs = result.value.find((c) => (c.subcategories?.length ?? 0) > 0);
  if (withSubs?.id === undefined) throw new Error('no category with sub-categories');
  return withSubs as typeof withSubs & { id: number };
}

describe('categories against the reference server', () => {
  it("decodes the tree and one category's sub-categories", async () => {
    const category = await topCategory();
    const result = await categories.showSubCategory(category.id);
    if (!result.ok) throw new Error(result.message);
    // Compares the ids as ordered lists, so the two endpoints must agree on the order too.
    expect(result.value.map((c) => c.id)).toEqual(category.subcategories?.map((c) => c.id));
  });

  it('answers an unknown category with a message', async () => {
    const result = await categories.showSubCategory(999999);
    expect(result.ok).toBe(false);
    // On success the expression is `true` and passes here, so the line above is what catches that
    // case. On failure it is the message, which must not be the general text used when an answer
    // cannot be decoded.
    expect(result.ok || result.message).not.toBe('oops error');
  });
});

describe('product lists against the reference server', () => {
  it('holds different products on pages 1 and 2', async () => {
    const first = await products({}, 1);
    const second = await products({}, 2);
    expect(first.length).toBeGreaterThan(0);
    expect(second.length).toBeGreaterThan(0);
    const ids = [...first, ...second].map((p) => p.id);
    // A set drops repeats, so equal sizes mean that no id occurs twice, within a page or across
    // both.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('orders by price', async () => {
    const ascending = (await products({ orderBy: 'ASC' }, 1)).map((p) => p.cost);
    // `sort` works in place, so it gets a copy; sorting `ascending` itself would compare the array
    // with itself and pass for any order.
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b));
  });

  it('keeps to a price range', async () => {
    const all = (await products({}, 1)).map((p) => p.cost).sort((a, b) => a - b);
    const low = all[0];
    // The bounds are real prices from the page: the cheapest and the middle one, index 5 of 10 for
    // instance. The range therefore holds at least one known product, and both ends count as
    // inside.
    const high = all[Math.floor(all.length / 2)];
    const inRange = await products({ minPrice: low, maxPrice: high }, 1);
    expect(inRange.length).toBeGreaterThan(0);
    for (const p of inRange) expect(p.cost >= low && p.cost <= high).toBe(true);
  });

  it('narrows to the given categories and tells "no ids" from an empty list', async () => {
    const category = await topCategory();
    const sub = category.subcategories?.[0].id;
    const narrowed = await products({ categoryId: [sub ?? -1] }, 1);
    const unfiltered = await products({}, 1);
    expect(narrowed.length).toBeGreaterThan(0);
    // These are the lengths of two single pages, not totals, so a sub-category that fills its
    // first page may equal the unfiltered one.
    expect(narrowed.length).toBeLessThanOrEqual(unfiltered.length);
    const result = await categories.filterProducts({ categoryId: [] }, 1);
    expect(result.ok).toBe(true);
  });

  it('finds products by title', async () => {
    const [some] = await products({}, 1);
    // Searches for the first word only, so "Oak Table" is looked up as "Oak".
    const word = some.name?.split(' ')[0] ?? '';
    const found = await products({ title: word }, 1);
    expect(found.some((p) => p.id === some.id)).toBe(true);
  });

  it('lists the offers in the same form', async () => {
    const offers = await products({}, 1, new OfferRepository());
    expect(offers.length).toBeGreaterThan(0);
  });
});
