import React from 'react';

import { useCubit } from '../../../core/bloc';
import { SortSheetButton } from '../../category/later';
import { OfferCubit } from '../cubit/OfferCubit';

/** Sorts the offers (the catalogue's sheet): a chosen order lists them afresh, with no id list. */
export function SortWidget() {
  const cubit = useCubit(OfferCubit);
  return <SortSheetButton onSort={(orderBy) => void cubit.applyOfferSort(orderBy)} />;
}
