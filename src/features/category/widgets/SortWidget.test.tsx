/*
 * Drives the sort button and its sheet through the rendered widget and checks when a new list is
 * requested. The table runs each way of leaving the sheet and expects a request only for "apply"
 * with a choice. The last test follows the marked order across several openings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { bottomSheetStore } from '../../../core/overlay/bottomSheet';
import { initTranslations } from '../../../core/i18n/i18n';
import { renderWithSheets, settleSheet, swipeAway } from '../testing/sheetHarness';
import { SortWidget } from './SortWidget';

beforeAll(() => initTranslations('en'));
beforeEach(() => jest.useFakeTimers());
// Dismisses any sheet still open before the fake timers are removed.
afterEach(async () => {
  await swipeAway();
  jest.useRealTimers();
});

async function open() {
  fireEvent.press(screen.getByLabelText('Sort by'));
  await settleSheet();
}

/**
 * Returns a function rather than pressing at once, so the table can list steps that run later,
 * when the sheet is open. Direct use therefore needs a second call, as in press('sort-DESC')().
 */
const press = (testID: string) => async () => {
  fireEvent.press(screen.getByTestId(testID));
  await settleSheet();
};
const back = async () => {
  // React Native calls onRequestClose for the Android back button, so calling the prop stands for
  // that press.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  await settleSheet();
};

describe('SortWidget', () => {
  test.each<[string, (() => Promise<void>)[], 'ASC' | 'DESC' | null]>([
    ['"apply" without a choice', [press('sort-apply')], null],
    ['a swipe after a choice', [press('sort-DESC'), swipeAway], null],
    ['back after a choice', [press('sort-DESC'), back], null],
    ['"apply" with "more to less"', [press('sort-DESC'), press('sort-apply')], 'DESC'],
    [
      '"apply" after a change of mind',
      [press('sort-DESC'), press('sort-ASC'), press('sort-apply')],
      'ASC',
    ],
  ])('closing with %s lists afresh only on a choice', async (_, steps, order) => {
    const { sent, cubit } = renderWithSheets(<SortWidget />);
    // Set directly on the cubit, which sends no request, so sent holds only what the sheet causes.
    cubit.categoryIds = [5];
    cubit.priceRange = { start: 10, end: 20 };
    await open();
    // One at a time, since a later step needs the sheet as the step before left it.
    for (const step of steps) await step();
    expect(bottomSheetStore.current).toBeNull();
    // The applied filter goes with the new order.
    const query = { categoryId: [5], minPrice: 10, maxPrice: 20, orderBy: order };
    // A null order marks the rows that must send nothing; then orderBy also stays undefined.
    expect(sent).toEqual(order ? [{ query, page: 1 }] : []);
    expect(cubit.orderBy).toBe(order ?? undefined);
  });

  it('opens with no choice, then on the applied order, and after "clear" on none again', async () => {
    const { cubit } = renderWithSheets(<SortWidget />);
    await open();
    for (const order of ['sort-ASC', 'sort-DESC']) {
      expect(screen.getByTestId(order)).not.toBeChecked();
    }
    await press('sort-DESC')();
    await press('sort-apply')();
    await open();
    expect(screen.getByTestId('sort-DESC')).toBeChecked();
    expect(screen.getByTestId('sort-ASC')).not.toBeChecked();
    await swipeAway();
    // Clearing the filters drops the applied order too, which the next opening shows by leaving
    // "more to less" unmarked.
    await act(() => cubit.clearFilters());
    await open();
    expect(screen.getByTestId('sort-DESC')).not.toBeChecked();
  });
});
