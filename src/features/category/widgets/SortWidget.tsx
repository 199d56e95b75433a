import React from 'react';
import { useTranslation } from 'react-i18next';

import { useCubit } from '../../../core/bloc';
import { showBottomSheet } from '../../../core/components/bottomSheet';
import { AppAssets } from '../../../core/constant/AppAssets';
import { useScale } from '../../../core/layout/ScaleProvider';
import { CategoryCubit } from '../cubit/CategoryCubit';
import { SheetButton } from './SheetButton';
import { SortContent, type SortSheetResult } from './SortContent';

/**
 * Opens the price order sheet. A chosen order lists the page's category afresh in that order;
 * "apply" without a choice, a swipe or back change nothing.
 */
export function SortWidget({ categoryId }: { categoryId: number }) {
  const { t } = useTranslation();
  const cubit = useCubit(CategoryCubit);
  const { r } = useScale();

  const open = async () => {
    const closed = await showBottomSheet<SortSheetResult>(
      (close) => <SortContent close={close} />,
      { accessibilityLabel: t('sort by'), topRadius: 34 * r },
    );
    if (closed?.result !== 'success') return;
    void cubit.applySort([categoryId], closed.orderBy);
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
