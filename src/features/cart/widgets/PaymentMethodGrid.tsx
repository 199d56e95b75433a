/*
 * Shows the payment methods as a radio group of tiles, two to a row. The flat list is cut into
 * pairs for layout, and each tile then works its position in the flat list back out, because
 * selection is by that position. The parent holds the selection and receives a tile's index when
 * it is pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CachedImage } from '../../../core/components/CachedImage';
import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import type { PaymentMethodModel } from '../models/PaymentMethodModel';

// Tile width to height.
const TILE_RATIO = 1.7;

interface PaymentMethodGridProps {
  methods: readonly PaymentMethodModel[];
  /**
   * Position in methods, not an id or a status. A value outside the list, such as -1, leaves every
   * tile unselected.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** Two columns of method logos; the selected one has the thicker brand frame. */
export function PaymentMethodGrid({ methods, selected, onSelect }: PaymentMethodGridProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const rows: (PaymentMethodModel | undefined)[][] = [];
  // Reading past the end gives undefined, which marks the gap of an odd list: five methods become
  // [0, 1], [2, 3] and [4, undefined].
  for (let i = 0; i < methods.length; i += 2) rows.push([methods[i], methods[i + 1]]);

  return (
    <View style={styles.grid} role="radiogroup" testID="payment-methods">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((method, column) => {
            // Turns row and column back into the flat index: row 2, column 0 is 2 * 2 + 0 = 4, the
            // fifth method. It must use the same row length as the loop that built the rows, or a
            // press would report the wrong method.
            const index = rowIndex * 2 + column;
            // An odd last method keeps its column's width.
            if (method === undefined) return <View key="blank" style={styles.cell} />;
            const isSelected = index === selected;
            // The index is part of the key, so methods that share a status or have none still get
            // distinct keys.
            return (
              <Pressable
                key={`${method.status ?? ''}-${index}`}
                onPress={() => onSelect(index)}
                style={[styles.cell, styles.tile, isSelected ? styles.selected : styles.unselected]}
                accessibilityRole="radio"
                // The method's name; a server that sends none gets its place in the list.
                accessibilityLabel={
                  method.name ?? t('payment method', { number: index + 1, count: methods.length })
                }
                aria-checked={isSelected}
                testID={`payment-method-${index}`}
              >
                {/* Whole, never cropped, however wide the tile grows. */}
                <CachedImage uri={method.image ?? ''} style={styles.logo} contentFit="contain" />
                {method.name ? (
                  <Text
                    style={styles.name}
                    numberOfLines={2}
                    testID={`payment-method-${index}-name`}
                  >
                    {method.name}
                  </Text>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The logo's height follows from its width through TILE_RATIO, 119 wide giving 70 high, until
 * maxHeight caps it.
 */
const useStyles = makeStyles(({ h, r, t }) =>
  StyleSheet.create({
    grid: { gap: 10 * r, margin: 10 * r },
    row: { flexDirection: 'row', gap: 10 * r },
    cell: { flex: 1, minHeight: 0 },
    tile: {
      borderRadius: 12 * r,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4 * h,
      padding: 8 * r,
      backgroundColor: AppColors.white,
    },
    selected: { borderWidth: 2, borderColor: AppColors.brand },
    unselected: { borderWidth: 1, borderColor: AppColors.outlineGrey },
    logo: { alignSelf: 'stretch', aspectRatio: TILE_RATIO, maxHeight: 70 * h, borderRadius: 8 * r },
    name: { fontSize: 12 * t, color: AppColors.black, textAlign: 'center', ...cairo(600) },
  }),
);
