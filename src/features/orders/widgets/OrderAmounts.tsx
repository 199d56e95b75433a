import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import type { TranslationKey } from '../../../core/i18n/translate';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { orderAmount } from '../lib/orderAmount';
import type { OrderModel } from '../models/OrderModel';

const ROWS: readonly {
  label: TranslationKey;
  amount: (order: OrderModel) => number | undefined;
}[] = [
  { label: 'total delivery', amount: (order) => order.totalDelivery },
  { label: 'coupon discount', amount: (order) => order.cobonDiscount },
  { label: 'total payment', amount: (order) => order.total },
];

/** An order's three amounts as the server charged them. */
export function OrderAmounts({ order }: { order: OrderModel }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const text = useAppStyles();
  return (
    <>
      {ROWS.map(({ label, amount }) => (
        <View key={label} style={styles.row}>
          <Text style={[text.textStyle16WhiteSemiBold, styles.caption]}>{t(label)}</Text>
          <Text style={[text.textStyle16WhiteSemiBold, styles.amount]} testID={`order-${label}`}>
            {orderAmount(order.symbol, amount(order))}
          </Text>
        </View>
      ))}
    </>
  );
}

const useStyles = makeStyles(({ w, h }) =>
  StyleSheet.create({
    // When a larger text size leaves no room for both on one line, the amount moves under its
    // caption, whole and at the end, instead of both breaking mid-phrase.
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      marginHorizontal: 32 * w,
      marginVertical: 4 * h,
      columnGap: 8 * w,
    },
    caption: { flexShrink: 1, color: AppColors.outlineGrey },
    amount: { marginStart: 'auto', color: AppColors.brandStrong },
  }),
);
