import React from 'react';
import { useTranslation } from 'react-i18next';

import { useCubit } from '../../../core/bloc';
import { showBottomSheet } from '../../../core/components/bottomSheet';
import { AppAssets } from '../../../core/constant/AppAssets';
import { useScale } from '../../../core/layout/ScaleProvider';
import { SheetButton } from '../../category/widgets/SheetButton';
import { SortContent, type SortSheetResult } from '../../category/widgets/SortContent';
import { OfferCubit } from '../cubit/OfferCubit';

/**
 * Opens the price order sheet (the catalogue's). A chosen order lists the offers afresh in that
 * order; "apply" without a choice, a swipe or back change nothing.
 */
export function SortWidget() {
  const { t } = useTranslation();
  const cubit = useCubit(OfferCubit);
  const { r } = useScale();

  const open = async () => {
    const closed = await showBottomSheet<SortSheetResult>(
      (close) => <SortContent close={close} />,
      { accessibilityLabel: t('sort by'), topRadius: 34 * r },
    );
    if (closed?.result !== 'success') return;
    void cubit.applyOfferSort(closed.orderBy);
  };

  return (
    <SheetButton
      icon={AppAssets.sort}
      label={t('sort by')}
      onPress={() => void open()}
      testID="sort-button"
    />
  );
}
