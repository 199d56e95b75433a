/*
 * Shows the orders in a grid, with a refresh button as the list's header, so it scrolls away with
 * the cards. The shared grid hook supplies the column count, keys, renderer and layout callback,
 * all spread into the list. A press calls `onRefresh`; the caller answers through the `refreshing`
 * prop, which disables and tints the button so that a second press cannot start another reload
 * meanwhile.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { useOrderGrid } from './orderListLayout';
import type { OrderListProps } from './orderListProps';

/** The history; a mouse cannot pull a list down, so a refresh button heads it instead. */
export function OrderList({ orders, refreshing, onRefresh }: OrderListProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The column count doubles as the list's key because FlatList refuses a changed `numColumns` in
  // place. Going from 1 column to 2 therefore mounts a new list, which loses its scroll position.
  const grid = useOrderGrid();
  return (
    <FlatList
      key={grid.numColumns}
      {...grid}
      data={orders}
      ListHeaderComponent={
        <Pressable
          onPress={onRefresh}
          disabled={refreshing}
          style={({ pressed }) => [styles.refresh, (pressed || refreshing) && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={t('refresh')}
          aria-busy={refreshing}
          testID="orders-refresh"
        >
          <Text style={styles.arrow} importantForAccessibility="no">
            ↻
          </Text>
          <Text style={styles.text}>{t('refresh')}</Text>
        </Pressable>
      }
      testID="orders-list"
    />
  );
}

// Sizes in pixels, as designed: only the shopper's text size (`textScale`) grows the text.
const useStyles = makeStyles(({ textScale }) =>
  StyleSheet.create({
    refresh: {
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      minHeight: 44,
      paddingHorizontal: 16,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: AppColors.brand,
      backgroundColor: AppColors.white,
    },
    pressed: { backgroundColor: AppColors.quantityField },
    arrow: { fontSize: 20 * textScale, color: AppColors.brand, ...cairo(700) },
    text: { fontSize: 15 * textScale, color: AppColors.black, ...cairo(600) },
  }),
);
