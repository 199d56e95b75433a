/*
 * Lays out ready-made summary rows in one box, in the order they are given. Nothing is computed
 * here: each label goes through the translator, each amount through rowAmountText, and the row
 * whose key is 'total' is drawn stronger.
 */
import React, { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { AppShadows } from '../../../core/constant/AppShadows';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { rowAmountText, type SummaryRow } from '../lib/summaryRows';

/** The amounts rows of a summary, label at the start and amount at the end, dividers between. */
export function OrderSummary({
  rows,
  symbol,
  testID = 'summary',
}: {
  /**
   * Keys must be unique within the list, since they serve as React keys and in the test ids. An
   * empty list still draws the box, with nothing in it.
   */
  rows: readonly SummaryRow[];
  symbol: string | undefined;
  /**
   * Names the outer box only; the rows are always summary-<key>, whatever is passed here.
   */
  testID?: string;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The divider is drawn before every row but the first, so three rows get two dividers and none
  // trails after the last.
  return (
    <View style={styles.box} testID={testID}>
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.row} testID={`summary-${row.key}`}>
            <Text style={[styles.label, row.key === 'total' && styles.strong]}>{t(row.label)}</Text>
            <Text
              style={[styles.amount, row.key === 'total' && styles.strong]}
              testID={`summary-${row.key}-amount`}
            >
              {rowAmountText(symbol, row.amount)}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The strong style comes after label or amount in the style arrays, so its values win: a total
 * label goes from 14 to 16 units, from grey to black and from weight 500 to 700.
 */
const useStyles = makeStyles(({ h, r, t }) =>
  StyleSheet.create({
    box: {
      backgroundColor: AppColors.white,
      borderRadius: 12 * r,
      paddingHorizontal: 14 * r,
      paddingVertical: 6 * h,
      ...AppShadows.blackAndWhiteShadow,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 10 * h,
      gap: 8 * r,
    },
    label: { flexShrink: 1, fontSize: 14 * t, color: AppColors.grey, ...cairo(500) },
    amount: { fontSize: 14 * t, color: AppColors.black, ...cairo(700) },
    strong: { color: AppColors.black, fontSize: 16 * t, ...cairo(700) },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  }),
);
