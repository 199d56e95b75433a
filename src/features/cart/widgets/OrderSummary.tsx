import React, { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { AppShadows } from '../../../core/constant/AppShadows';
import { cairo } from '../../../core/constant/fonts';
import type { TranslationKey } from '../../../core/i18n/translate';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import type { CartModel } from '../models/CartModel';
import { amountText } from '../lib/amountText';

interface SummaryRow {
  label: TranslationKey;
  amount: number | undefined;
  testID: string;
}

/** The amounts rows; "coupon discount" only once a coupon has been priced. */
export function summaryRows(cart: CartModel, couponDiscount: number | undefined): SummaryRow[] {
  return [
    { label: 'subtotal', amount: cart.subTotal, testID: 'summary-subtotal' },
    { label: 'tax', amount: cart.tax, testID: 'summary-tax' },
    ...(couponDiscount === undefined
      ? []
      : [{ label: 'coupon discount' as const, amount: couponDiscount, testID: 'summary-coupon' }]),
    { label: 'total', amount: cart.totalCart, testID: 'summary-total' },
  ];
}

/** The order summary box: label at the start, amount at the end, thin dividers between. */
export function OrderSummary({
  cart,
  couponDiscount,
}: {
  cart: CartModel;
  couponDiscount: number | undefined;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.box}>
      {summaryRows(cart, couponDiscount).map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.row} testID={row.testID}>
            <Text style={styles.label}>{t(row.label)}</Text>
            <Text style={styles.amount} testID={`${row.testID}-amount`}>
              {amountText(cart.symbol, row.amount)}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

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
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  }),
);
