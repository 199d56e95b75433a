import React from 'react';

import { useCubit, useCubitBuilder } from '../../../core/bloc';
import { CategoryCubit } from '../cubit/CategoryCubit';
import type { CategoryModel } from '../models/CategoryModel';
import { FilterSheetButton } from './FilterSheetButton';

/** Filters the page: "apply" lists the ticked sub-categories in the chosen price range. */
export function FilterWidget({ subcategories }: { subcategories: CategoryModel[] }) {
  const cubit = useCubit(CategoryCubit);
  // Every list state may follow a change of the filter, which the button counts.
  useCubitBuilder(cubit);
  return (
    <FilterSheetButton
      subcategories={subcategories}
      applied={() => ({ ticked: cubit.tickedIds, range: cubit.priceRange })}
      activeCount={cubit.activeFilterCount}
      onApply={(ids, range) => void cubit.applyFilter(ids, range)}
    />
  );
}
