import React from 'react';
import { useTranslation } from 'react-i18next';

import { showBottomSheet } from '../../../core/overlay/bottomSheet';
import { IconBoxButton } from '../../../core/components/IconBoxButton';
import { AppAssets } from '../../../core/constant/AppAssets';
import { useScale } from '../../../core/layout/ScaleProvider';
import { SortContent, type SortOrder, type SortSheetResult } from './SortContent';

/**
 * The sort button: opens the price order sheet and hands a chosen order to `onSort`; "apply"
 * without a choice, a swipe or back change nothing.
 */
export function SortSheetButton({ onSort }: { onSort: (orderBy: SortOrder) => void }) {
  const { t } = useTranslation();
  const { r } = useScale();

  const open = async () => {
    const closed = await showBottomSheet<SortSheetResult>(
      (close) => <SortContent close={close} />,
      { accessibilityLabel: t('sort by'), topRadius: 34 * r },
    );
    if (closed?.result === 'success') onSort(closed.orderBy);
  };

  return (
    <IconBoxButton
      icon={AppAssets.sort}
      label={t('sort by')}
      onPress={() => void open()}
      testID="sort-button"
    />
  );
}
