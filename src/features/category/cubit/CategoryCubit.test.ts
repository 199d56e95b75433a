/*
 * Checks CategoryCubit against a repository whose answers the tests control: the category lists,
 * the product queries with their filters and sorting, and the paging. In the product tests setUp
 * records each request and leaves it open, so a test can act while a page is on its way or answer
 * requests out of order. The checks then compare three things: the requests sent, the products
 * held and the names of the states emitted.
 */
import type { ApiResult } from '../../../core/api';
import { pendingReply, recordStates, settle, type Deferred } from '../../../testing/deferred';
import type { ProductModel } from '../../product';
import type { CategoryModel } from '../models/CategoryModel';
import type { FilterProductsModel } from '../models/FilterProductsModel';
import { CategoryRepository } from '../repo/CategoryRepository';
import type { ProductQuery } from '../repo/productFilter';
import { CategoryCubit } from './CategoryCubit';
import { FilterProductsErrorState, GetSubCategoryLoadedState } from './CategoryStates';

const product = (id: number): ProductModel => ({ id, cost: id, priceBefore: 0 });
/**
 * The banner is named after the first id, so page(1, 2) carries s1.jpg and a test can tell which
 * page the banners came from.
 */
const page = (...ids: number[]): ApiResult<FilterProductsModel> => ({
  ok: true,
  value: { products: ids.map(product), sliders: [{ image: `s${ids[0]}.jpg` }] },
});

interface Sent {
  query: ProductQuery;
  page: number;
}

/** A category cubit whose product requests wait until the test answers them. */
function setUp() {
  // Only filterProducts is replaced on this instance. A test that also reaches the sub-categories
  // has to mock showSubCategory itself, as the openCategory test does.
  const repository = new CategoryRepository();
  const sent: Sent[] = [];
  const replies: Deferred<ApiResult<FilterProductsModel>>[] = [];
  // The request is recorded as soon as the call is made, before any reply, so tests can read sent
  // right after an unawaited cubit call. An entry of sent and the reply at the same index belong
  // together.
  jest.spyOn(repository, 'filterProducts').mockImplementation((query, pageNumber) => {
    sent.push({ query, page: pageNumber });
    const reply = pendingReply<FilterProductsModel>();
    replies.push(reply);
    return reply.promise;
  });
  const cubit = new CategoryCubit(repository);
  // The index counts requests in the order sent and is not a page number. Waiting for settle after
  // resolving gives the cubit time to handle the reply before the test goes on.
  const answer = async (index: number, result: ApiResult<FilterProductsModel>) => {
    replies[index].resolve(result);
    await settle();
  };
  return { repository, cubit, sent, answer, states: recordStates(cubit) };
}

const ids = (cubit: CategoryCubit) => cubit.products.map((p) => p.id);

/** What opening a category page remembers, without its requests. */
function onCategory(cubit: CategoryCubit, id: number) {
  // Both fields are needed: baseCategoryIds is what the page falls back to when no sub-category is
  // ticked, and categoryIds is what the current query uses.
  cubit.baseCategoryIds = [id];
  cubit.categoryIds = [id];
}

describe('the category lists', () => {
  it('replaces the categories only when they arrive', async () => {
    const repository = new CategoryRepository();
    const list: CategoryModel[] = [{ id: 1 }];
    // The replies are used up in order, so the first getCategories succeeds and the second fails.
    jest
      .spyOn(repository, 'getCategories')
      .mockResolvedValueOnce({ ok: true, value: list })
      .mockResolvedValueOnce({ ok: false, message: 'down' });
    const cubit = new CategoryCubit(repository);
    const states = recordStates(cubit);
    await cubit.getCategories();
    await cubit.getCategories();
    // The check is by identity: neither the second loading state nor the failure may replace the
    // array from the first reply.
    expect(cubit.categories).toBe(list);
    expect(states).toEqual([
      'GetCategoryLoadingState',
      'GetCategoryLoadedState',
      'GetCategoryLoadingState',
      'GetCategoryErrorState',
    ]);
  });

  it('hands sub-categories over in the state and leaves the categories alone', async () => {
    const repository = new CategoryRepository();
    const call = jest
      .spyOn(repository, 'showSubCategory')
      .mockResolvedValue({ ok: true, value: [{ id: 6 }] });
    const cubit = new CategoryCubit(repository);
    const states = recordStates(cubit);
    await cubit.getSubCategories(5);
    expect(call).toHaveBeenCalledWith(5);
    expect(states).toEqual(['GetSubCategoryLoadingState', 'GetSubCategoryLoadedState']);
    // The sub-categories are read from the current state, the only place they are handed over, so
    // the cast relies on the loaded state being the last one emitted.
    expect((cubit.state as GetSubCategoryLoadedState).subcategories).toEqual([{ id: 6 }]);
    expect(cubit.categories).toEqual([]);
  });
});

describe('openCategory', () => {
  it('asks for the products, then the sub-categories, and pages on in the category', async () => {
    const { repository, cubit, sent, answer, states } = setUp();
    jest.spyOn(repository, 'showSubCategory').mockResolvedValue({ ok: true, value: [] });
    cubit.openCategory(5);
    // Nothing has been awaited yet, so only the two loading states can be present, products first.
    expect(states).toEqual(['FilterProductsLoadingState', 'GetSubCategoryLoadingState']);
    await answer(0, page(1));
    void cubit.loadNextPage();
    expect(sent.map(({ query, page }) => [query.categoryId, page])).toEqual([
      [[5], 1],
      [[5], 2],
    ]);
  });
});

describe('filterProducts', () => {
  it('appends each page in order and replaces the banners', async () => {
    const { cubit, answer, states } = setUp();
    // Not awaited, because the call waits for a reply that only the following answer gives;
    // awaiting it here would hang the test.
    void cubit.filterProducts({ categoryId: [5] });
    await answer(0, page(1, 2));
    void cubit.loadNextPage();
    // This page has no sliders at all, and the check below expects an empty list, so a missing
    // list clears the banners of page 1 rather than keeping them.
    await answer(1, { ok: true, value: { products: [product(3)] } });
    expect(ids(cubit)).toEqual([1, 2, 3]);
    expect(cubit.sliders).toEqual([]);
    expect(states).toEqual([
      'FilterProductsLoadingState',
      'FilterProductsLoadedState',
      'FilterProductsLoadingState',
      'FilterProductsLoadedState',
    ]);
  });

  test.each<[string, FilterProductsModel]>([
    ['an empty "products" list', { products: [], sliders: [{ image: 'new.jpg' }] }],
    ['no "products" list at all', { sliders: [{ image: 'new.jpg' }] }],
  ])('on %s appends nothing and still reports the page', async (_, value) => {
    // Page 1 leaves product 1 and banner s1.jpg; the second answer must then change the banner
    // alone, and still emit the loaded state so the loading one does not linger.
    const { cubit, answer, states } = setUp();
    void cubit.filterProducts();
    await answer(0, page(1));
    void cubit.loadNextPage();
    await answer(1, { ok: true, value });
    expect(ids(cubit)).toEqual([1]);
    expect(cubit.sliders).toEqual([{ image: 'new.jpg' }]);
    expect(states.at(-1)).toBe('FilterProductsLoadedState');
  });

  it('keeps what it has on a failure and asks for the failed page again', async () => {
    const { cubit, sent, answer } = setUp();
    void cubit.filterProducts({ categoryId: [5] });
    await answer(0, page(1));
    cubit.categoryIds = [5];
    void cubit.loadNextPage();
    await answer(1, { ok: false, message: 'busy' });
    expect(ids(cubit)).toEqual([1]);
    expect(cubit.sliders).toEqual([{ image: 's1.jpg' }]);
    expect((cubit.state as FilterProductsErrorState).message).toBe('busy');
    void cubit.loadNextPage();
    // The page number advances only on success: page 2 fails, so the next call asks for 2 again
    // and not for 3.
    expect(sent.map((s) => s.page)).toEqual([1, 2, 2]);
  });
});

describe('the paging protocol', () => {
  it('asks for page 1 first, then 2, 3 with the remembered criteria', async () => {
    const { cubit, sent, answer } = setUp();
    void cubit.filterProducts({ categoryId: [5] });
    cubit.categoryIds = [5];
    await answer(0, page(1));
    void cubit.loadNextPage();
    await answer(1, page(2));
    void cubit.loadNextPage();
    // toEqual treats an undefined property like a missing one, so the three undefined entries here
    // would also match a query without those keys.
    const remembered = {
      categoryId: [5],
      minPrice: undefined,
      maxPrice: undefined,
      orderBy: undefined,
    };
    expect(sent).toEqual([
      { query: { categoryId: [5] }, page: 1 },
      { query: remembered, page: 2 },
      { query: remembered, page: 3 },
    ]);
  });

  it('keeps the order with a filter and the filter with a sort, on every page from the first', async () => {
    const { cubit, sent, answer } = setUp();
    onCategory(cubit, 5);
    void cubit.applySort('ASC');
    await answer(0, page(1));
    void cubit.applyFilter([6, 7], { start: 1000, end: 5000 });
    await answer(1, page(3));
    void cubit.loadNextPage();
    await answer(2, page(4));
    void cubit.applySort('DESC');
    await answer(3, page(5));
    void cubit.loadNextPage();
    // Five requests are expected: a sort or a filter starts again at page 1 and keeps what the
    // other one set, and each loadNextPage moves to page 2 of the same criteria. The range's start
    // and end arrive as minPrice and maxPrice.
    const filtered = { categoryId: [6, 7], minPrice: 1000, maxPrice: 5000 };
    expect(sent.map(({ query, page: n }) => [n, query])).toEqual([
      [1, { categoryId: [5], orderBy: 'ASC' }],
      [1, { ...filtered, orderBy: 'ASC' }],
      [2, { ...filtered, orderBy: 'ASC' }],
      [1, { ...filtered, orderBy: 'DESC' }],
      [2, { ...filtered, orderBy: 'DESC' }],
    ]);
  });

  test.each<[string, number[] | undefined, number[], number[]]>([
    ['a price-only filter keeps the page category', [5], [], [5]],
    ['ticked sub-categories replace it', [5], [6], [6]],
    ['a list without a category of its own (the offers) sends the empty list', undefined, [], []],
  ])('%s', async (_, base, ticked, expected) => {
    // The expected ids are checked on page 1 and again on page 2, so the choice between ticked and
    // page category must also be remembered for paging.
    const { cubit, sent, answer } = setUp();
    cubit.baseCategoryIds = base;
    void cubit.applyFilter(ticked, { start: 10, end: 20 });
    await answer(0, page(1));
    void cubit.loadNextPage();
    expect(sent.map(({ query }) => query.categoryId)).toEqual([expected, expected]);
  });

  it('counts the active filters and clears them back to the page category', async () => {
    const { cubit, sent, answer } = setUp();
    onCategory(cubit, 5);
    expect(cubit.activeFilterCount).toBe(0);
    // The range from 0 to 200000 counts as no price filter, so with nothing ticked the count stays
    // 0; raising the start to 10 below makes the price count.
    void cubit.applyFilter([], { start: 0, end: 200000 });
    expect(cubit.activeFilterCount).toBe(0);
    void cubit.applyFilter([6, 7], { start: 10, end: 200000 });
    void cubit.applySort('DESC');
    expect([cubit.activeFilterCount, cubit.tickedIds]).toEqual([3, [6, 7]]);
    void cubit.clearFilters();
    expect([cubit.activeFilterCount, cubit.tickedIds, cubit.orderBy]).toEqual([0, [], undefined]);
    // Only the newest request, the one from clearFilters, is answered; its index is taken from the
    // length of sent rather than counted by hand.
    await answer(sent.length - 1, page(1));
    expect(sent.at(-1)).toEqual({ query: expect.objectContaining({ categoryId: [5] }), page: 1 });
    expect(sent.at(-1)?.query).toMatchObject({ minPrice: undefined, orderBy: undefined });
  });

  it('keeps its own copy of the ticked ids', async () => {
    const { cubit, sent, answer } = setUp();
    const ticked = [6];
    void cubit.applyFilter(ticked, { start: 0, end: 200000 });
    // Changing the caller's array after the filter was applied must not leak into page 2, which
    // still asks for [6] and not [6, 7].
    ticked.push(7);
    await answer(0, page(1));
    void cubit.loadNextPage();
    expect(sent[1].query.categoryId).toEqual([6]);
  });

  it('drops an answer to an earlier query once a new one started', async () => {
    const { cubit, answer, states } = setUp();
    void cubit.applySort('ASC');
    void cubit.applySort('DESC');
    // The newer DESC request is answered first and the older ASC one after it. The late answer
    // must neither change the products nor emit a state, which is why three states are expected
    // and not four.
    await answer(1, page(9));
    await answer(0, page(1));
    expect(ids(cubit)).toEqual([9]);
    expect(states).toEqual([
      'FilterProductsLoadingState',
      'FilterProductsLoadingState',
      'FilterProductsLoadedState',
    ]);
  });
});

// Steps of a shopper's session: "end" is one report of the end of the list, "answer" answers
// the oldest request still open with the products named, "fail" fails it, "sort" starts a new
// query.
type Step = 'end' | 'sort' | 'fail' | { answer: number[] };

describe('the paging guard', () => {
  // Each case gives the steps, the page numbers requested and the product ids left. In the case of
  // a sort during a further page, requests 0 to 2 are page 1, page 2 and the sort's page 1. The
  // answer [2] goes to the outdated page 2 and is dropped, [7] fills the new list, and the last
  // end report asks for its page 2, giving pages 1, 2, 1, 2 and product 7.
  test.each<[string, Step[], number[], number[]]>([
    [
      'many end reports while a page is on its way ask for it once',
      [{ answer: [1] }, 'end', 'end', 'end', { answer: [2] }, 'end', 'end', { answer: [3] }],
      [1, 2, 3],
      [1, 2, 3],
    ],
    [
      'an end report while the first page is on its way asks for nothing',
      ['end', 'end', { answer: [1] }, 'end', { answer: [2] }],
      [1, 2],
      [1, 2],
    ],
    [
      'an empty page ends the list',
      [{ answer: [1] }, 'end', { answer: [] }, 'end', 'end'],
      [1, 2],
      [1],
    ],
    ['an empty first page ends the list', [{ answer: [] }, 'end'], [1], []],
    [
      'a new sort pages again after the list ended',
      [{ answer: [1] }, 'end', { answer: [] }, 'sort', { answer: [7] }, 'end', { answer: [8] }],
      [1, 2, 1, 2],
      [7, 8],
    ],
    [
      'a new sort while a further page is on its way pages on from its own first page',
      [{ answer: [1] }, 'end', 'sort', 'end', { answer: [2] }, { answer: [7] }, 'end'],
      [1, 2, 1, 2],
      [7],
    ],
    [
      'a failed page is asked for again, once',
      [{ answer: [1] }, 'end', 'fail', 'end', 'end', { answer: [2] }],
      [1, 2, 2],
      [1, 2],
    ],
  ])('%s', async (_, steps, pages, shown) => {
    const { cubit, sent, answer } = setUp();
    // Index of the oldest open request. Failures and successes both advance it, so replies always
    // go out in the order the requests were sent.
    let answered = 0;
    void cubit.filterProducts({ categoryId: [5] });
    // Only replies are awaited. Consecutive 'end' steps therefore run back to back with the
    // request still open, which is the situation the guard has to handle.
    for (const step of steps) {
      if (step === 'end') void cubit.loadNextPage();
      else if (step === 'sort') void cubit.applySort('ASC');
      else if (step === 'fail') await answer(answered++, { ok: false, message: 'busy' });
      else await answer(answered++, page(...step.answer));
    }
    expect(sent.map((s) => s.page)).toEqual(pages);
    expect(ids(cubit)).toEqual(shown);
  });
});
