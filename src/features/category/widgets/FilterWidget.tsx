import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCubit } from '../../../core/bloc';
import { showBottomSheet } from '../../../core/components/bottomSheet';
import type { Range } from '../../../core/components/RangeSlider';
import { AppAssets } from '../../../core/constant/AppAssets';
import { useScale } from '../../../core/layout/ScaleProvider';
import { CategoryCubit } from '../cubit/CategoryCubit';
import type { CategoryModel } from '../models/CategoryModel';
import { FilterContent, FULL_PRICE_RANGE, type FilterSheetResult } from './FilterContent';
import { SheetButton } from './SheetButton';
import { TickList } from './TickList';

/**
 * Opens the filter sheet. "apply" lists the ticked sub-categories in the chosen price range and
 * keeps both for the next opening; a swipe or back unticks everything and changes nothing else.
 */
export function FilterWidget({ subcategories }: { subcategories: CategoryModel[] }) {
  const { t } = useTranslation();
  const cubit = useCubit(CategoryCubit);
  const { r } = useScale();
  const [ticks] = useState(() => new TickList());
  const [range, setRange] = useState<Range>(FULL_PRICE_RANGE);

  const open = async () => {
    const closed = await showBottomSheet<FilterSheetResult>(
      (close) => (
        <FilterContent subcategories={subcategories} ticks={ticks} range={range} close={close} />
      ),
      { accessibilityLabel: t('filter'), topRadius: 34 * r },
    );
    if (closed === undefined) {
      ticks.clear();
      return;
    }
    setRange(closed.range);
    void cubit.applyFilter([...ticks.ids], closed.range);
  };

  return (
    <SheetButton
      icon={AppAssets.filter}
      label={t('filter')}
      onPress={() => void open()}
      testID="filter-button"
    />
  );
}
