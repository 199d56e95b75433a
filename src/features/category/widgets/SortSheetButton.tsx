import React from 'react';
import { useTranslation } from 'react-i18next';

import { showBottomSheet } from '../../../core/overlay/bottomSheet';
import { IconBoxButton } from '../../../core/components/IconBoxButton';
import { AppAssets } from '../../../core/constant/AppAssets';
import { useScale } from '../../../core/layout/ScaleProvider';
import { asSortOrder, SortContent, type SortOrder, type SortSheetResult } from './SortContent';

/**
 * The sort button: opens the price order sheet and hands a chosen order to `onSort`; "apply"
 * without a choice, a swipe or back change nothing.
 */
export function SortSheetButton({
  current,
  onSort,
}: {
  /** Read at each opening: the applied order, marked in the sheet. */
  current: () => string | undefined;
  onSort: (orderBy: SortOrder) => void;
}) {
  const { t } = useTranslation();
  const { r } = useScale();

  const open = async () => {
    const applied = asSortOrder(current());
    const closed = await showBottomSheet<SortSheetResult>(
      (close) => <SortContent current={applied} close={close} />,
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
