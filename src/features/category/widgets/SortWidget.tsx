import React from 'react';

import { useCubit } from '../../../core/bloc';
import { CategoryCubit } from '../cubit/CategoryCubit';
import { SortSheetButton } from './SortSheetButton';

/** Sorts the page's category: a chosen order lists it afresh in that order. */
export function SortWidget({ categoryId }: { categoryId: number }) {
  const cubit = useCubit(CategoryCubit);
  return <SortSheetButton onSort={(orderBy) => void cubit.applySort([categoryId], orderBy)} />;
}
