import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showBottomSheet } from '../../../core/overlay/bottomSheet';
import { IconBoxButton } from '../../../core/components/IconBoxButton';
import type { Range } from '../../../core/components/RangeSlider';
import { AppAssets } from '../../../core/constant/AppAssets';
import { useScale } from '../../../core/layout/ScaleProvider';
import type { CategoryModel } from '../models/CategoryModel';
import { FilterContent, FULL_PRICE_RANGE, type FilterSheetResult } from './FilterContent';
import { TickList } from '../lib/TickList';

interface FilterSheetButtonProps {
  /** What the sheet offers to tick; none: the price section alone. */
  subcategories: CategoryModel[];
  onApply: (categoryIds: number[], range: Range) => void;
}

/**
 * The filter button: opens the filter sheet and hands the ticked ids and the range to `onApply`.
 * It keeps both for the next opening; a swipe or back unticks everything and changes nothing
 * else.
 */
export function FilterSheetButton({ subcategories, onApply }: FilterSheetButtonProps) {
  const { t } = useTranslation();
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
    onApply([...ticks.ids], closed.range);
  };

  return (
    <IconBoxButton
      icon={AppAssets.filter}
      label={t('filter')}
      onPress={() => void open()}
      testID="filter-button"
    />
  );
}
