/*
 * Renders a sheet button under a real `CategoryCubit`, with a sheet host beside it for the sheets
 * it opens. Product requests end in a stub that records them. Tests press the button, move the
 * sheet on with the two helpers, and then read the cubit or the recorded requests.
 */
import { act, render } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { CubitProvider } from '../../../core/bloc';
import { BottomSheetHost } from '../../../core/overlay/BottomSheetHost';
import { bottomSheetStore } from '../../../core/overlay/bottomSheet';
import { TestSafeArea } from '../../../testing/safeArea';
import { CategoryCubit } from '../cubit/CategoryCubit';
import { CategoryRepository } from '../repo/CategoryRepository';
import type { ProductQuery } from '../repo/productFilter';

/** A sheet button on a category page whose product requests are recorded and answered at once. */
export function renderWithSheets(button: ReactNode) {
  const repository = new CategoryRepository();
  // The caller gets this same array, so requests made after rendering show up in it too, in call
  // order.
  const sent: { query: ProductQuery; page: number }[] = [];
  jest.spyOn(repository, 'filterProducts').mockImplementation(async (query, page) => {
    sent.push({ query, page });
    return { ok: true, value: { products: [{ id: 1, cost: 1, priceBefore: 0 }] } };
  });
  const cubit = new CategoryCubit(repository);
  render(
    <TestSafeArea>
      <CubitProvider type={CategoryCubit} create={() => cubit}>
        {button}
      </CubitProvider>
      <BottomSheetHost />
    </TestSafeArea>,
  );
  return { cubit, sent };
}

/** Lets the sheet's slide and the awaited close run. */
export async function settleSheet() {
  // Needs Jest's fake timers. The async `act` also lets promises that settle once the timers have
  // fired run their follow-up code.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

export async function swipeAway() {
  // Closes the sheet through the store, with no gesture involved.
  act(() => bottomSheetStore.dismiss());
  await settleSheet();
}
