/*
 * Renders the offers screen over a real OfferCubit whose repository method is replaced by a
 * scripted answer, then works it through test ids. Each request is recorded as a pair of query and
 * page, so a test can check both what was asked for and which offers are on show. The clock is
 * fake throughout, so the helpers that press and scroll end with `settle`, which moves time on and
 * lets the awaited answers arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ApiResult } from '../../../core/api';
import { bottomSheetStore } from '../../../core/overlay/bottomSheet';
import { initTranslations } from '../../../core/i18n/i18n';
import { given, scoped } from '../../../core/bloc';
import { renderScreen } from '../../../testing/renderScreen';
import { CartCubit } from '../../cart';
import type { FilterProductsModel, ProductQuery } from '../../category';
import { ProductCubit } from '../../product';
import { OfferCubit } from '../cubit/OfferCubit';
import { OfferRepository } from '../repo/OfferRepository';
import { OfferScreen } from './OfferScreen';

beforeAll(() => initTranslations('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The sheet store is a module-level object that outlives the rendered screen, so an open sheet
  // would carry over into the next test. It is closed and settled while the timers are still fake.
  act(() => bottomSheetStore.dismiss());
  await settle();
  jest.useRealTimers();
});

// Lets the sheet's slide and the awaited answers run.
const settle = () =>
  act(async () => {
    // Moving the clock runs timers but does not wait for promises; the async `act` around it does
    // that part.
    jest.advanceTimersByTime(1000);
  });

/**
 * Called without ids it gives a successful but empty page, which the scripts use as the end of the
 * list.
 */
const page = (...ids: number[]): ApiResult<FilterProductsModel> => ({
  ok: true,
  value: {
    products: ids.map((id) => ({ id, name: `Offer ${id}`, cost: id, priceBefore: 0 })),
    sliders: [],
  },
});

type Answer = (query: ProductQuery, page: number) => ApiResult<FilterProductsModel>;

/** Answers by query and page; the grid may ask for a further page by itself when it is short. */
function open(answer: Answer) {
  const repository = new OfferRepository();
  const sent: [ProductQuery, number][] = [];
  // The async function wraps the plain answer in a promise, as the real method does. `sent` keeps
  // growing after `open` returns, so a test reads later requests from the same array.
  jest.spyOn(repository, 'filterProducts').mockImplementation(async (query, pageNumber) => {
    sent.push([query, pageNumber]);
    return answer(query, pageNumber);
  });
  renderScreen(<OfferScreen />, {
    cubits: [
      scoped(ProductCubit),
      scoped(CartCubit),
      given(OfferCubit, new OfferCubit(repository)),
    ],
    navigation: true,
  });
  return { sent };
}

/**
 * The pattern is anchored at both ends, so only whole offer names count, in the order they are
 * rendered.
 */
const names = () => screen.queryAllByText(/^Offer \d+$/).map((node) => node.props.children);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const reachEnd = async () => {
  fireEvent(screen.getByTestId('offer-grid'), 'onEndReached');
  await settle();
};

// Offers 1 and 2 on the first page, then the end of the list.
const plain: Answer = (query, pageNumber) =>
  pageNumber === 1 && !query.orderBy ? page(1, 2) : page();

describe('OfferScreen', () => {
  it('opens with no criteria, keeps the grid when a further page fails and retries it from the row', async () => {
    // The script reads this flag when it answers, so clearing it later lets the same page 2
    // succeed.
    let busy = true;
    const { sent } = open((_, pageNumber) =>
      pageNumber === 1
        ? page(1, 2)
        : busy
          ? { ok: false, message: 'Server busy' }
          : pageNumber === 2
            ? page(3)
            : page(),
    );
    await settle();
    await reachEnd();
    expect(sent[0]).toEqual([{}, 1]);
    expect(sent[1][1]).toBe(2);
    expect(names()).toEqual(['Offer 1', 'Offer 2']);
    busy = false;
    expect(screen.getByTestId('retry-row')).toBeTruthy();
    await press('retry-row-button');
    // The retry asks for page 2 again, as the failed try did not move the list on. The slice
    // leaves out a page 3 the grid may ask for by itself.
    expect(sent.map(([, n]) => n).slice(0, 3)).toEqual([1, 2, 2]);
    expect(names()).toEqual(['Offer 1', 'Offer 2', 'Offer 3']);
    expect(screen.queryByTestId('retry-row')).toBeNull();
  });

  it('sorts the whole offers list, first page and further pages alike', async () => {
    // Sorted pages hold other ids than unsorted ones, so seeing 5 and 6 without 1 and 2 shows that
    // the old list was replaced and not added to.
    const { sent } = open((query, pageNumber) =>
      query.orderBy !== 'DESC'
        ? plain(query, pageNumber)
        : pageNumber === 1
          ? page(5)
          : pageNumber === 2
            ? page(6)
            : page(),
    );
    await settle();
    // The grid may have asked for further pages already, so requests are counted from here and not
    // from a fixed index.
    const before = sent.length;
    await press('sort-button');
    await press('sort-DESC');
    await press('sort-apply');
    await reachEnd();
    expect(sent.slice(before, before + 2)).toEqual([
      [{ orderBy: 'DESC' }, 1],
      [{ orderBy: 'DESC' }, 2],
    ]);
    expect(names()).toEqual(['Offer 5', 'Offer 6']);
  });

  it('filters by price only, with the empty id list', async () => {
    // An empty array is truthy in JavaScript, so `categoryId: []` picks out the filtered request,
    // while the opening query `{}` falls through to `plain`.
    const { sent } = open((query, pageNumber) =>
      query.categoryId && pageNumber === 1 ? page(7) : plain(query, pageNumber),
    );
    await settle();
    const before = sent.length;
    await press('filter-button');
    expect(screen.queryByText('Categories')).toBeNull();
    expect(screen.getByTestId('price-range-text')).toHaveTextContent('Price range : 0 - 200000');
    await press('filter-apply');
    // Applying the untouched sheet still sends its whole range, 0 to 200000.
    expect(sent[before]).toEqual([{ categoryId: [], minPrice: 0, maxPrice: 200000 }, 1]);
    expect(names()).toEqual(['Offer 7']);
  });

  test.each([
    ['"apply" without a choice', ['sort-button', 'sort-apply']],
    ['a swipe', ['sort-button', 'sort-ASC']],
  ])('a sort sheet closed by %s changes nothing', async (_, steps) => {
    const { sent } = open(plain);
    await settle();
    const before = sent.length;
    for (const step of steps) await press(step);
    // In the second case this stands for the swipe: ASC was ticked but never applied, so no
    // request may follow.
    act(() => bottomSheetStore.dismiss());
    await settle();
    expect(sent).toHaveLength(before);
    expect(names()).toEqual(['Offer 1', 'Offer 2']);
  });
});
