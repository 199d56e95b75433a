import React from 'react';

import { useCubit } from '../../../core/bloc';
import { CategoryCubit } from '../cubit/CategoryCubit';
import { SortSheetButton } from './SortSheetButton';

/** Sorts the page: a chosen order lists it afresh in that order, with the filter it has. */
export function SortWidget() {
  const cubit = useCubit(CategoryCubit);
  return (
    <SortSheetButton
      current={() => cubit.orderBy}
      onSort={(orderBy) => void cubit.applySort(orderBy)}
    />
  );
}
