/*
 * Checks how category JSON is decoded: nested sub-categories, absent versus empty lists, wrong
 * types and the nesting bound. The bound is tried from both sides, with input far past it and
 * input exactly at it.
 */
import { JsonTypeError, MAX_NESTING } from '../../../core/json/read';
import { fastestMs } from '../../../testing/timing';
import { CategoryModel } from './CategoryModel';

describe('CategoryModel.fromJson', () => {
  it('decodes sub-categories to any depth and drops "image"', () => {
    const category = CategoryModel.fromJson({
      id: 1,
      image: 'i.jpg',
      banner: 'b.jpg',
      title: 'Living',
      subcategories: [{ id: 2, title: 'Sofas', subcategories: [{ id: 3, title: 'Corner sofas' }] }],
    });
    // The strict comparison also counts keys set to undefined, so the absent banners must be
    // listed, and a leftover "image" would fail.
    expect(category).toStrictEqual({
      id: 1,
      banner: 'b.jpg',
      title: 'Living',
      subcategories: [
        {
          id: 2,
          banner: undefined,
          title: 'Sofas',
          subcategories: [
            { id: 3, banner: undefined, title: 'Corner sofas', subcategories: undefined },
          ],
        },
      ],
    });
  });

  // A missing list and a null one both become undefined, while an empty list stays a list.
  test.each<[string, Record<string, unknown>, CategoryModel['subcategories']]>([
    ['missing', { id: 1 }, undefined],
    ['null', { id: 1, subcategories: null }, undefined],
    ['empty', { id: 1, subcategories: [] }, []],
  ])('keeps %s sub-categories apart', (_, json, expected) => {
    expect(CategoryModel.fromJson(json).subcategories).toEqual(expected);
  });

  // A numeric "image" fails although the field is dropped, since its type is checked before it is
  // discarded.
  test.each<[string, Record<string, unknown>]>([
    ['a text id', { id: '1' }],
    ['a numeric "image"', { image: 3 }],
    ['a sub-category that is not an object', { subcategories: [1] }],
    ['a wrong type deep down', { subcategories: [{ subcategories: [{ title: 9 }] }] }],
  ])('fails on %s', (_, json) => {
    expect(() => CategoryModel.fromJson(json)).toThrow();
  });

  it("refuses sub-categories nested past the bound, fast and with the readers' error", () => {
    // Deep enough that unbounded recursion could exhaust the stack; that would raise a RangeError,
    // which the JsonTypeError check below rejects.
    const depth = 20_000;
    const json: unknown = JSON.parse(
      `${'{"subcategories":['.repeat(depth)}{}${']}'.repeat(depth)}`,
    );
    expect(() => CategoryModel.fromJson(json)).toThrow(JsonTypeError);
    const ms = fastestMs(() => {
      try {
        CategoryModel.fromJson(json);
      } catch {
        // the refusal itself is checked above
      }
    });
    expect(ms).toBeLessThan(50);
  });

  it('reads sub-categories nested as deep as the bound allows', () => {
    // Decoding counts the outermost object as depth 1, so MAX_NESTING - 1 wrappers put the
    // innermost object, the one with the id, at exactly MAX_NESTING.
    const json: unknown = JSON.parse(
      `${'{"subcategories":['.repeat(MAX_NESTING - 1)}{"id":1}${']}'.repeat(MAX_NESTING - 1)}`,
    );
    let deepest = CategoryModel.fromJson(json);
    while (deepest.subcategories?.[0]) deepest = deepest.subcategories[0];
    expect(deepest.id).toBe(1);
  });

  it("is also built from a home section's id and title", () => {
    expect(CategoryModel.of(4, 'Lamps')).toEqual({ id: 4, title: 'Lamps' });
  });
});
