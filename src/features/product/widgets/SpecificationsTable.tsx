/*
 * Lays out a product's code, dimensions, material and origin as a two-column table of selectable
 * text. `rowsOf` fixes which fields appear and in what order, and the component maps each pair to
 * a row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import type { TranslationKey } from '../../../core/i18n/translate';
import { makeStyles, useScale } from '../../../core/layout/ScaleProvider';
import type { ProductModel } from '../models/ProductModel';

/**
 * The first item of each pair serves three times: as translation key, as React key and in the
 * value's testID (`spec-sku`). Captions must therefore stay unique. A missing value keeps its row,
 * with an empty cell.
 */
const rowsOf = (product: ProductModel): [TranslationKey, string | undefined][] => [
  ['sku', product.skuCode],
  ['dimensions', product.dimensions],
  ['material', product.material],
  ['made in', product.madeIn],
];

/** Four caption and value rows with accent lines along the top and between the cells. */
export function SpecificationsTable({ product }: { product: ProductModel }) {
  const styles = useStyles();
  const text = useAppStyles();
  // The caption cell's flex is 0.4 * `w` against the value cell's 1, so its share grows with the
  // scale: 0.4 / 1.4, about 29 %, at `w` 1, and 0.8 / 1.8, about 44 %, at `w` 2.
  const { w } = useScale();
  const { t } = useTranslation();
  const cell = [text.textStyle10LightPrimarySemiBold, styles.cellText];
  return (
    <View style={styles.table} testID="specifications-table">
      {rowsOf(product).map(([caption, value], index) => (
        <View key={caption} style={[styles.row, index > 0 && styles.rowLine]}>
          <View style={[styles.cell, styles.captionCell, { flex: 0.4 * w }]}>
            <Text style={cell} selectable selectionColor={AppColors.selection}>
              {t(caption)}
            </Text>
          </View>
          <View style={[styles.cell, styles.valueCell]}>
            <Text
              style={cell}
              selectable
              selectionColor={AppColors.selection}
              testID={`spec-${caption}`}
            >
              {value ?? ''}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The table draws the topmost line itself, so `rowLine` is left off the first row; with both, that
 * line would be twice as thick.
 */
const useStyles = makeStyles(({ w, h }) =>
  StyleSheet.create({
    table: {
      marginHorizontal: 5 * w,
      borderTopWidth: 1,
      borderColor: AppColors.accent,
    },
    row: { flexDirection: 'row' },
    rowLine: { borderTopWidth: 1, borderColor: AppColors.accent },
    cell: { paddingVertical: 10 * h, paddingHorizontal: 4, justifyContent: 'center' },
    captionCell: { borderEndWidth: 1, borderColor: AppColors.accent },
    valueCell: { flex: 1 },
    cellText: { color: AppColors.black, textAlign: 'center' },
  }),
);
