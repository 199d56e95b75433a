import React from 'react';

import { useCubit, useCubitBuilder } from '../../../core/bloc';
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
  useCubitBuilder(cubit);
  return (
    <FilterSheetButton
      subcategories={NONE}
      applied={() => ({ ticked: [], range: cubit.priceRange })}
      activeCount={cubit.activeFilterCount}
      onApply={(ids, range) => void cubit.applyFilter(ids, range)}
    />
  );
}
