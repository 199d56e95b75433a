import React from 'react';

import { useCubit } from '../../../core/bloc';
import { CategoryCubit } from '../cubit/CategoryCubit';
import type { CategoryModel } from '../models/CategoryModel';
import { FilterSheetButton } from './FilterSheetButton';

/** Filters the page: "apply" lists the ticked sub-categories in the chosen price range. */
export function FilterWidget({ subcategories }: { subcategories: CategoryModel[] }) {
  const cubit = useCubit(CategoryCubit);
  return (
    <FilterSheetButton
      subcategories={subcategories}
      onApply={(ids, range) => void cubit.applyFilter(ids, range)}
    />
  );
}
