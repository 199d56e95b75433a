import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { VerticalGap } from '../../../core/components/VerticalGap';
import type { TranslationKey } from '../../../core/i18n/translate';
import { CheckIcon } from './CheckMarks';
import { useSheetStyles } from './sheetStyles';

/** The server's price orders: ascending and descending. */
export type SortOrder = 'ASC' | 'DESC';

/** One of the sheet's orders, or none for anything else (the server's default order). */
export const asSortOrder = (value: string | undefined): SortOrder | undefined =>
  value === 'ASC' || value === 'DESC' ? value : undefined;

/** The translation key of an order's label. */
export const sortLabel = (order: SortOrder): TranslationKey =>
  order === 'ASC' ? 'less to more' : 'more to less';

/** "error": applied without a choice; "success" carries the chosen order. */
export type SortSheetResult = { result: 'success'; orderBy: SortOrder } | { result: 'error' };

const CHOICES: { order: SortOrder; label: TranslationKey }[] = [
  { order: 'ASC', label: 'less to more' },
  { order: 'DESC', label: 'more to less' },
];

interface SortContentProps {
  /** The order the list has now, marked when the sheet opens. */
  current?: SortOrder;
  close: (result: SortSheetResult) => void;
}

/** The price order sheet; it opens on the applied order, or on no choice. */
export function SortContent({ current, close }: SortContentProps) {
  const styles = useSheetStyles();
  const { t } = useTranslation();
  const [choice, setChoice] = useState<SortOrder | undefined>(current);

  const apply = () => close(choice ? { result: 'success', orderBy: choice } : { result: 'error' });

  return (
    <View style={styles.sheet} accessibilityRole="radiogroup" testID="sort-sheet">
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {t('sort by')}
      </Text>
      <VerticalGap height={10} />
      {CHOICES.map(({ order, label }, index) => (
        <React.Fragment key={order}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            onPress={() => setChoice(order)}
            style={[styles.row, local.spread]}
            accessibilityRole="radio"
            accessibilityLabel={t(label)}
            aria-checked={choice === order}
            testID={`sort-${order}`}
          >
            <Text style={styles.rowText}>{t(label)}</Text>
            {choice === order ? <CheckIcon size={22} /> : null}
          </Pressable>
        </React.Fragment>
      ))}
      <VerticalGap height={20} />
      <AppCustomButton onPressed={apply} text={t('apply')} testID="sort-apply" />
    </View>
  );
}

const local = StyleSheet.create({ spread: { justifyContent: 'space-between' } });
