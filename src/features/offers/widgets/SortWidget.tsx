import React from 'react';

import { useCubit } from '../../../core/bloc';
import { SortSheetButton } from '../../category/later';
import { OfferCubit } from '../cubit/OfferCubit';

/** Sorts the offers (the catalogue's sheet): a chosen order lists them afresh, filter kept. */
export function SortWidget() {
  const cubit = useCubit(OfferCubit);
  return (
    <SortSheetButton
      current={() => cubit.orderBy}
      onSort={(orderBy) => void cubit.applySort(orderBy)}
    />
  );
}
