/*
 * Drives the filter button and its sheet through the rendered widget, then checks two outcomes:
 * the requests recorded in sent and the filter the cubit remembers. Each test opens the sheet,
 * ticks or drags, and leaves by "apply" or by a swipe. Reopening the sheet shows whether it starts
 * from the applied filter rather than from abandoned choices. The sheet is settled under fake
 * timers after each press, so the steps must be awaited in order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { initTranslations } from '../../../core/i18n/i18n';
import type { CategoryModel } from '../models/CategoryModel';
import { renderWithSheets, settleSheet, swipeAway } from '../testing/sheetHarness';
import { FilterWidget } from './FilterWidget';

beforeAll(() => initTranslations('en'));
beforeEach(() => jest.useFakeTimers());
// The sheet is dismissed while the fake timers are still installed; only then do the real ones
// return, so no open sheet reaches the next test.
afterEach(async () => {
  await swipeAway();
  jest.useRealTimers();
});

/**
 * The order matters: ticked() reports ids in this order, whatever order they were pressed in.
 */
const subcategories: CategoryModel[] = [
  { id: 6, title: 'Sofas' },
  { id: 7, title: 'Armchairs' },
];

async function open() {
  fireEvent.press(screen.getByTestId('filter-button'));
  await settleSheet();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleSheet();
}

// A box counts as ticked the way assistive technology reads it.
const ticked = () =>
  subcategories
    .filter(({ title }) => screen.queryByRole('checkbox', { name: title, checked: true }))
    .map(({ id }) => id);

/** Drags the price thumbs on a 200-point track: one point is 1000. */
function dragPrices(startBy: number, endBy: number) {
  // No real layout happens in the test renderer, so the track's width is supplied by hand; 200000
  // over 200 points gives 1000 a point.
  fireEvent(screen.getByTestId('price-slider'), 'layout', {
    nativeEvent: { layout: { width: 200, height: 44 } },
  });
  // Both thumbs are always dragged, start first; a distance of 0 leaves a thumb where it was.
  for (const [thumb, by] of [
    ['start', startBy],
    ['end', endBy],
  ] as const) {
    const view = screen.getByTestId(`price-slider-${thumb}`);
    // The grant sets where the finger went down and the move is measured from it, so only the
    // difference, by, counts and not the 100.
    fireEvent(view, 'responderGrant', { nativeEvent: { pageX: 100 } });
    fireEvent(view, 'responderMove', { nativeEvent: { pageX: 100 + by } });
  }
}

describe('FilterWidget', () => {
  it('applies the ticked sub-categories and the range, and keeps both for the next opening', async () => {
    const { sent, cubit } = renderWithSheets(<FilterWidget subcategories={subcategories} />);
    await open();
    expect(screen.getByText('Price range : 0 - 200000')).toBeTruthy();
    // Ticked in reverse of the display order, so the expected [7, 6] proves that the request keeps
    // the order of ticking.
    await press('filter-sub-7');
    await press('filter-sub-6');
    // Start goes from 0 to 1 * 1000 = 1000, end from 200000 to 200000 - 195 * 1000 = 5000.
    dragPrices(1, -195);
    expect(screen.getByText('Price range : 1000 - 5000')).toBeTruthy();
    await press('filter-apply');
    expect(sent).toEqual([
      { query: { categoryId: [7, 6], minPrice: 1000, maxPrice: 5000 }, page: 1 },
    ]);
    expect(cubit.categoryIds).toEqual([7, 6]);
    expect(cubit.priceRange).toEqual({ start: 1000, end: 5000 });

    await open();
    // The same two ids as above, now in display order because ticked() filters the subcategories
    // array.
    expect(ticked()).toEqual([6, 7]);
    expect(screen.getByText('Price range : 1000 - 5000')).toBeTruthy();
  });

  test.each([
    ['before anything was applied', false],
    ['after a filter was applied', true],
  ])(
    'a swipe %s changes nothing; the next opening shows what is applied',
    async (_, appliedFirst) => {
      const { sent, cubit } = renderWithSheets(<FilterWidget subcategories={subcategories} />);
      if (appliedFirst) {
        await open();
        await press('filter-sub-6');
        dragPrices(1, 0);
        await press('filter-apply');
      }
      // Taken after the optional first "apply", so it is 1 or 0 and the later check counts only
      // what the swipe caused.
      const requests = sent.length;
      const remembered = { ids: cubit.categoryIds, range: cubit.priceRange };
      await open();
      await press('filter-sub-7');
      // Moves both thumbs well away from the applied range, so a range leaking out of the
      // dismissed sheet would show in the text below.
      dragPrices(10, -100);
      await swipeAway();
      expect(sent).toHaveLength(requests);
      expect({ ids: cubit.categoryIds, range: cubit.priceRange }).toEqual(remembered);

      await open();
      expect(ticked()).toEqual(appliedFirst ? [6] : []);
      // The range of the button is the last one applied, not the one dragged before the swipe.
      const range = appliedFirst ? '1000 - 200000' : '0 - 200000';
      expect(screen.getByText(`Price range : ${range}`)).toBeTruthy();
    },
  );

  it('offers only the price without sub-categories and then sends an empty id list', async () => {
    const { sent } = renderWithSheets(<FilterWidget subcategories={[]} />);
    await open();
    expect(screen.queryByText('Categories')).toBeNull();
    expect(screen.getByText('Price')).toBeTruthy();
    await press('filter-apply');
    // The untouched slider still sends its full range, 0 to 200000, rather than leaving the prices
    // out.
    expect(sent).toEqual([{ query: { categoryId: [], minPrice: 0, maxPrice: 200000 }, page: 1 }]);
  });
});
