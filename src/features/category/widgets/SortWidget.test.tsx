import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { bottomSheetStore } from '../../../core/overlay/bottomSheet';
import { initTranslations } from '../../../core/i18n/i18n';
import { renderWithSheets, settleSheet, swipeAway } from '../testing/sheetHarness';
import { SortWidget } from './SortWidget';

beforeAll(() => initTranslations('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await swipeAway();
  jest.useRealTimers();
});

async function open() {
  fireEvent.press(screen.getByLabelText('Sort by'));
  await settleSheet();
}

const press = (testID: string) => async () => {
  fireEvent.press(screen.getByTestId(testID));
  await settleSheet();
};
const back = async () => {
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
    const { sent, cubit } = renderWithSheets(<SortWidget categoryId={5} />);
    await open();
    for (const step of steps) await step();
    expect(bottomSheetStore.current).toBeNull();
    expect(sent).toEqual(order ? [{ query: { categoryId: [5], orderBy: order }, page: 1 }] : []);
    expect(cubit.orderBy).toBe(order ?? undefined);
  });

  it('starts every opening with no choice', async () => {
    renderWithSheets(<SortWidget categoryId={5} />);
    await open();
    await press('sort-ASC')();
    expect(screen.getByTestId('sort-ASC')).toBeChecked();
    await press('sort-apply')();
    await open();
    for (const order of ['sort-ASC', 'sort-DESC']) {
      expect(screen.getByTestId(order)).not.toBeChecked();
    }
  });
});
