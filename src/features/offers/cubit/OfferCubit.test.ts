/*
 * Drives the offers cubit through paging, filtering, sorting, failure and searching against a
 * repository whose replies are scripted. Each test queues its replies, awaits the cubit's calls in
 * order, then compares the queries sent, the products held and, in some, the states emitted.
 */
import type { ApiResult } from '../../../core/api';
import { recordStates } from '../../../testing/deferred';
import type { FilterProductsModel, ProductQuery } from '../../category';
import { OfferRepository } from '../repo/OfferRepository';
import { OfferCubit } from './OfferCubit';

/**
 * Each reply answers one call, in the order given, and its query and page are noted in `sent`.
 * Queue as many replies as the test makes calls: once they run out, the spy falls through to the
 * real repository method. States are recorded from before the first call.
 */
function setUp(...replies: ApiResult<FilterProductsModel>[]) {
  const repository = new OfferRepository();
  const sent: [ProductQuery, number][] = [];
  const call = jest.spyOn(repository, 'filterProducts');
  for (const reply of replies) {
    call.mockImplementationOnce(async (query, page) => {
      sent.push([query, page]);
      return reply;
    });
  }
  const cubit = new OfferCubit(repository);
  return { cubit, sent, states: recordStates(cubit) };
}

const offers = (...ids: number[]): ApiResult<FilterProductsModel> => ({
  ok: true,
  value: { products: ids.map((id) => ({ id, cost: 1, priceBefore: 0 })) },
});

describe('OfferCubit', () => {
  it('opens with no criteria on page 1 and pages on with the offers states', async () => {
    const { cubit, sent, states } = setUp(offers(1), offers(2));
    await cubit.filterProducts();
    await cubit.loadNextPage();
    // `toEqual` treats an undefined property like an absent one, so the second query also counts
    // as having no criteria.
    expect(sent).toEqual([
      [{}, 1],
      [{ categoryId: undefined, minPrice: undefined, maxPrice: undefined, orderBy: undefined }, 2],
    ]);
    expect(cubit.products.map((p) => p.id)).toEqual([1, 2]);
    expect(states).toEqual([
      'FilterOfferProductsLoadingState',
      'FilterOfferProductsLoadedState',
      'FilterOfferProductsLoadingState',
      'FilterOfferProductsLoadedState',
    ]);
  });

  it('carries the empty id list of the filter sheet on every later page', async () => {
    const { cubit, sent } = setUp(offers(1), offers(2), offers(3));
    await cubit.filterProducts();
    await cubit.applyFilter([], { start: 0, end: 200000 });
    await cubit.loadNextPage();
    // The opening call is sliced off. An empty list must stay `[]` and not turn into undefined on
    // page 2.
    expect(sent.slice(1).map(([query, page]) => [query.categoryId, page])).toEqual([
      [[], 1],
      [[], 2],
    ]);
    // Filtering starts the list over, dropping offer 1; the next page then adds 3 to 2.
    expect(cubit.products.map((p) => p.id)).toEqual([2, 3]);
  });

  it('sorts with the applied price filter on every page, the first included', async () => {
    const { cubit, sent } = setUp(offers(1), offers(2), offers(3), offers(4));
    await cubit.filterProducts();
    await cubit.applyFilter([], { start: 100, end: 900 });
    await cubit.applySort('DESC');
    await cubit.loadNextPage();
    // Skips the opening and the filter calls, leaving the sort's page 1 and the page after it.
    expect(sent.slice(2)).toEqual([
      [{ categoryId: [], minPrice: 100, maxPrice: 900, orderBy: 'DESC' }, 1],
      [{ categoryId: [], minPrice: 100, maxPrice: 900, orderBy: 'DESC' }, 2],
    ]);
    expect(cubit.products.map((p) => p.id)).toEqual([3, 4]);
  });

  it('keeps the offers shown when a further page fails', async () => {
    const { cubit, states } = setUp(offers(1), { ok: false, message: 'busy' });
    await cubit.filterProducts();
    await cubit.loadNextPage();
    // The failed page adds nothing and removes nothing; only the state tells of the error.
    expect(cubit.products.map((p) => p.id)).toEqual([1]);
    expect(states.at(-1)).toBe('FilterOfferProductsErrorState');
    expect(cubit.state).toMatchObject({ message: 'busy' });
  });

  it('shows only the results of the second of two searches', async () => {
    const { cubit, sent } = setUp(offers(1, 2), offers(3));
    await cubit.startNewQuery({ title: 'lamp' });
    await cubit.startNewQuery({ title: '' });
    // The first search is finished before the second starts, so this covers replacing its results,
    // not overlapping replies.
    expect(cubit.products.map((p) => p.id)).toEqual([3]);
    expect(sent.map(([query, page]) => [query.title, page])).toEqual([
      ['lamp', 1],
      ['', 1],
    ]);
  });
});
