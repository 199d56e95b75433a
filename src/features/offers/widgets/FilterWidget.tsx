import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCubit } from '../../../core/bloc';
import { showBottomSheet } from '../../../core/components/bottomSheet';
import type { Range } from '../../../core/components/RangeSlider';
import { AppAssets } from '../../../core/constant/AppAssets';
import { useScale } from '../../../core/layout/ScaleProvider';
import {
  FilterContent,
  FULL_PRICE_RANGE,
  type FilterSheetResult,
} from '../../category/widgets/FilterContent';
import { SheetButton } from '../../category/widgets/SheetButton';
import { TickList } from '../../category/widgets/TickList';
import { OfferCubit } from '../cubit/OfferCubit';

/**
 * Opens the catalogue's filter sheet with its price section only (offers have no
 * sub-categories). "apply" lists the offers in the chosen range and keeps it for the next
 * opening; a swipe or back changes nothing.
 */
export function FilterWidget() {
  const { t } = useTranslation();
  const cubit = useCubit(OfferCubit);
  const { r } = useScale();
  // Stays empty: there is nothing to tick. It is still what the request carries.
  const [ticks] = useState(() => new TickList());
  const [range, setRange] = useState<Range>(FULL_PRICE_RANGE);

  const open = async () => {
    const closed = await showBottomSheet<FilterSheetResult>(
      (close) => <FilterContent subcategories={[]} ticks={ticks} range={range} close={close} />,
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
