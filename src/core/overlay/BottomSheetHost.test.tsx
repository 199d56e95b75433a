import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { TestSafeArea } from '../../testing/safeArea';
import { initTranslations } from '../i18n/i18n';
import { BottomSheetHost, dragCloses } from './BottomSheetHost';
import { bottomSheetStore, showBottomSheet } from './bottomSheet';

beforeAll(() => initTranslations('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => bottomSheetStore.dismiss());
  settle();
  jest.useRealTimers();
});

function settle() {
  act(() => jest.advanceTimersByTime(1000));
}

function openSortSheet() {
  let result!: Promise<string | undefined>;
  act(() => {
    result = showBottomSheet<string>(
      (close) => (
        <Pressable onPress={() => close('less to more')} accessibilityRole="button">
          <Text>Pick</Text>
        </Pressable>
      ),
      { accessibilityLabel: 'Sort by' },
    );
  });
  return result;
}

describe('showBottomSheet', () => {
  test.each([
    ['the value passed to close', () => fireEvent.press(screen.getByText('Pick')), 'less to more'],
    [
      'nothing when the backdrop is tapped',
      () =>
        // The sheet is modal for assistive technology, so the backdrop counts as hidden.
        fireEvent.press(
          screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }),
        ),
      undefined,
    ],
    [
      'nothing on back',
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
      undefined,
    ],
    ['nothing when swiped away', () => act(() => bottomSheetStore.dismiss()), undefined],
  ])('resolves with %s, then slides away', async (_, closeIt, expected) => {
    render(<BottomSheetHost />, { wrapper: TestSafeArea });
    const result = openSortSheet();
    settle();
    expect(screen.getByLabelText('Sort by')).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet-handle')).toBeTruthy();
    closeIt();
    await expect(result).resolves.toBe(expected);
    settle();
    expect(screen.queryByText('Pick')).toBeNull();
  });

  it('settles once: later closes and dismissals change nothing', async () => {
    render(<BottomSheetHost />, { wrapper: TestSafeArea });
    let closeIt!: (result?: string) => void;
    let result!: Promise<string | undefined>;
    act(() => {
      result = showBottomSheet<string>((close) => {
        closeIt = close;
        return <Text>Body</Text>;
      });
    });
    act(() => closeIt('first'));
    act(() => closeIt('second'));
    act(() => bottomSheetStore.dismiss());
    await expect(result).resolves.toBe('first');
  });

  it('a second sheet closes the first without a result', async () => {
    render(<BottomSheetHost />, { wrapper: TestSafeArea });
    const first = openSortSheet();
    let second!: Promise<number | undefined>;
    act(() => {
      second = showBottomSheet<number>((close) => (
        <Pressable onPress={() => close(2)} accessibilityRole="button">
          <Text>Second</Text>
        </Pressable>
      ));
    });
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByText('Pick')).toBeNull();
    fireEvent.press(screen.getByText('Second'));
    await expect(second).resolves.toBe(2);
  });

  it('a sheet opened while the last one slides away is shown', async () => {
    render(<BottomSheetHost />, { wrapper: TestSafeArea });
    const first = openSortSheet();
    act(() => bottomSheetStore.dismiss());
    await expect(first).resolves.toBeUndefined();
    const again = openSortSheet();
    settle();
    fireEvent.press(screen.getByText('Pick'));
    await expect(again).resolves.toBe('less to more');
  });
});

describe('letting go of a drag', () => {
  test.each([
    [200, 0, 300, true], // past 30 % of the height
    [90, 0, 300, false],
    [40, 1.5, 300, true], // a flick
    [0, 0, 300, false],
  ])('dy %d at %d on a %d-high sheet closes: %s', (dy, vy, height, closes) => {
    expect(dragCloses(dy, vy, height)).toBe(closes);
  });
});
