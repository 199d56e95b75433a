import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CachedImage } from '../../../core/components/CachedImage';
import { AppColors } from '../../../core/constant/AppColors';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import type { PaymentMethodModel } from '../models/PaymentMethodModel';

// Tile width to height.
const TILE_RATIO = 1.7;

interface PaymentMethodGridProps {
  methods: readonly PaymentMethodModel[];
  selected: number;
  onSelect: (index: number) => void;
}

/** Two columns of method logos; the selected one has the thicker brand frame. */
export function PaymentMethodGrid({ methods, selected, onSelect }: PaymentMethodGridProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const rows: (PaymentMethodModel | undefined)[][] = [];
  for (let i = 0; i < methods.length; i += 2) rows.push([methods[i], methods[i + 1]]);

  return (
    <View style={styles.grid} role="radiogroup" testID="payment-methods">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((method, column) => {
            const index = rowIndex * 2 + column;
            // An odd last method keeps its column's width.
            if (method === undefined) return <View key="blank" style={styles.cell} />;
            const isSelected = index === selected;
            return (
              <Pressable
                key={`${method.status ?? ''}-${index}`}
                onPress={() => onSelect(index)}
                style={[styles.cell, styles.tile, isSelected ? styles.selected : styles.unselected]}
                accessibilityRole="radio"
                accessibilityLabel={t('payment method', {
                  number: index + 1,
                  count: methods.length,
                })}
                aria-checked={isSelected}
                testID={`payment-method-${index}`}
              >
                <CachedImage uri={method.image ?? ''} style={styles.logo} contentFit="contain" />
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ r }) =>
  StyleSheet.create({
    grid: { gap: 10 * r, margin: 10 * r },
    row: { flexDirection: 'row', gap: 10 * r },
    cell: { flex: 1, aspectRatio: TILE_RATIO },
    tile: {
      borderRadius: 12 * r,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 8 * r,
      backgroundColor: AppColors.white,
    },
    selected: { borderWidth: 2, borderColor: AppColors.brand },
    unselected: { borderWidth: 1, borderColor: AppColors.outlineGrey },
    // The whole picture, however wide the tile grows: a method's logo is never cut.
    logo: { alignSelf: 'stretch', flex: 1, borderRadius: 8 * r },
  }),
);
