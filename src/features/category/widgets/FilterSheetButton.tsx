import React from 'react';
import { useTranslation } from 'react-i18next';

import { showBottomSheet } from '../../../core/overlay/bottomSheet';
import { IconBoxButton } from '../../../core/components/IconBoxButton';
import type { Range } from '../../../core/components/RangeSlider';
import { AppAssets } from '../../../core/constant/AppAssets';
import { useScale } from '../../../core/layout/ScaleProvider';
import type { CategoryModel } from '../models/CategoryModel';
import { FilterContent, FULL_PRICE_RANGE, type FilterSheetResult } from './FilterContent';
import { TickList } from '../lib/TickList';

/** The filter the list has now: what the sheet starts from. */
export interface AppliedFilter {
  ticked: readonly number[];
  range?: Range;
}

interface FilterSheetButtonProps {
  /** What the sheet offers to tick; none: the price section alone. */
  subcategories: CategoryModel[];
  /** Read at each opening, so the sheet shows what is applied (also after "clear"). */
  applied: () => AppliedFilter;
  onApply: (categoryIds: number[], range: Range) => void;
  /** How many filters are on, shown on the button. */
  activeCount?: number;
}

/**
 * The filter button: opens the filter sheet on the applied filter and hands the ticked ids and
 * the range to `onApply`; a swipe or back changes nothing.
 */
export function FilterSheetButton({
  subcategories,
  applied,
  onApply,
  activeCount = 0,
}: FilterSheetButtonProps) {
  const { t } = useTranslation();
  const { r } = useScale();

  const open = async () => {
    const now = applied();
    const ticks = new TickList(now.ticked);
    const range = now.range ?? FULL_PRICE_RANGE;
    const closed = await showBottomSheet<FilterSheetResult>(
      (close) => (
        <FilterContent subcategories={subcategories} ticks={ticks} range={range} close={close} />
      ),
      { accessibilityLabel: t('filter'), topRadius: 34 * r },
    );
    if (closed !== undefined) onApply([...ticks.ids], closed.range);
  };

  return (
    <IconBoxButton
      icon={AppAssets.filter}
      label={
        activeCount > 0
          ? `${t('filter')}, ${t('filters active', { count: activeCount })}`
          : t('filter')
      }
      badge={activeCount > 0 ? String(activeCount) : undefined}
      onPress={() => void open()}
      testID="filter-button"
    />
  );
}
