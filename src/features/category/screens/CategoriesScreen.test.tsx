/*
 * Checks the column count and side padding of the categories grid at several window widths, and
 * the page's way from loading through a failed first load to a successful retry. Each test runs a
 * real `CategoryCubit` over a repository whose `getCategories` is stubbed, so no request is sent.
 * The width tests resize the window, render, and then report the grid's layout by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { given } from '../../../core/bloc';
import { initTranslations } from '../../../core/i18n/i18n';
import { ScaleProvider } from '../../../core/layout/ScaleProvider';
import { computeScale } from '../../../core/layout/scale';
import { renderScreen } from '../../../testing/renderScreen';
import { CategoryCubit } from '../cubit/CategoryCubit';
import { CategoryRepository } from '../repo/CategoryRepository';
import { CategoriesScreen } from './CategoriesScreen';

beforeAll(() => initTranslations('en'));

/**
 * Read once before any test resizes the window, and put back after each one so that no size
 * carries over to the next.
 */
const initial = Dimensions.get('window');
afterEach(() => act(() => setWindow(initial.width, initial.height)));

function setWindow(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

const HEIGHT = 800;

/**
 * The window is sized before rendering so the scale is worked out from it. Waiting for item 12
 * lets the stubbed load finish, as the grid is not there before. The layout event is fired by hand
 * because the test renderer measures nothing.
 */
async function renderAt(width: number) {
  act(() => setWindow(width, HEIGHT));
  const repository = new CategoryRepository();
  jest.spyOn(repository, 'getCategories').mockResolvedValue({
    ok: true,
    value: Array.from({ length: 12 }, (_, index) => ({ id: index + 1, title: `C${index + 1}` })),
  });
  renderScreen(
    <ScaleProvider>
      <CategoriesScreen />
    </ScaleProvider>,
    { cubits: [given(CategoryCubit, new CategoryCubit(repository))] },
  );
  await screen.findByTestId('category-item-12');
  fireEvent(screen.getByTestId('categories-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: HEIGHT } },
  });
  return screen.UNSAFE_getByType(FlatList);
}

describe('CategoriesScreen columns', () => {
  // 799 and 800 sit on either side of the step from the fixed three columns to the computed count.
  test.each([
    [320, 3],
    [390, 3],
    [799, 3],
    [800, 4],
    [1199, 6],
    [1280, 7],
    [1440, 8],
  ])('%d wide: %d columns', async (width, columns) => {
    const grid = await renderAt(width);
    expect(grid.props.numColumns).toBe(columns);
    const padding = StyleSheet.flatten(grid.props.contentContainerStyle)?.paddingHorizontal;
    if (width < 800) {
      expect(padding).toBeUndefined();
    } else {
      // Cells a third of the design width in the width unit, centred.
      const { w } = computeScale(width, HEIGHT);
      // Two side paddings and all cells must add up to the full width. If `w` were 1.5 at 800
      // wide, four cells would take 720 and each side 40.
      expect(2 * Number(padding) + columns * 120 * w).toBeCloseTo(width, 6);
    }
    expect(screen.getAllByTestId(/^category-item-/)).toHaveLength(12);
  });
});

describe('CategoriesScreen states', () => {
  it('shows the outline, then a failed first load with "try again", which loads the grid', async () => {
    act(() => setWindow(390, HEIGHT));
    const repository = new CategoryRepository();
    // Only the first call fails; later calls get the list, so the retry succeeds.
    jest
      .spyOn(repository, 'getCategories')
      .mockResolvedValueOnce({ ok: false, message: 'Server busy' })
      .mockResolvedValue({ ok: true, value: [{ id: 1, title: 'C1' }] });
    renderScreen(<CategoriesScreen />, {
      cubits: [given(CategoryCubit, new CategoryCubit(repository))],
    });
    // Must come before any `await`, while the stubbed answer is still pending.
    expect(screen.getByTestId('state-loading')).toBeTruthy();
    expect(await screen.findByTestId('state-failed')).toHaveTextContent(/Server busy/);
    fireEvent.press(screen.getByTestId('state-retry'));
    expect(await screen.findByTestId('category-item-1')).toBeTruthy();
  });
});
