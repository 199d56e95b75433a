import React from 'react';

import { useCubit } from '../../../core/bloc';
import type { CategoryModel } from '../../category';
import { FilterSheetButton } from '../../category/later';
import { OfferCubit } from '../cubit/OfferCubit';

// Offers have no sub-categories: the sheet shows its price section only.
const NONE: CategoryModel[] = [];

/**
 * Filters the offers by price. Nothing can be ticked, yet the empty id list is still what the
 * request carries once a filter is applied.
 */
export function FilterWidget() {
  const cubit = useCubit(OfferCubit);
  return (
    <FilterSheetButton
      subcategories={NONE}
      onApply={(ids, range) => void cubit.applyFilter(ids, range)}
    />
  );
}
