/*
 * Draws one order as a bordered card: heading, status, product lines, a divider, the amounts and,
 * for an order that awaits payment, a note with the actions. Everything comes from the `order`
 * prop, and the card keeps no state of its own. Missing fields fall back one by one: no id means
 * no heading, no status an empty text, no products no lines.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { heldUntil } from '../lib/heldUntil';
import { awaitsPayment, type OrderModel } from '../models/OrderModel';
import { AwaitingPaymentActions } from './AwaitingPaymentActions';
import { CartProductItem } from './CartProductItem';
import { OrderAmounts } from './OrderAmounts';
import { OrderHeading } from './OrderHeading';

/**
 * One order of the history: its number and date (opening its page), its state, its lines, the
 * three amounts, and what it still allows.
 */
export function OrderItem({ order }: { order: OrderModel }) {
  const { i18n } = useTranslation();
  const styles = useStyles();
  const text = useAppStyles();
  // The index in a line's key keeps siblings apart when ids are missing or repeated: two lines
  // without an id become "-0" and "-1".
  return (
    <View style={styles.card} testID={`order-${order.id ?? ''}`}>
      {order.id !== undefined ? <OrderHeading id={order.id} createdAt={order.createdAt} /> : null}
      <Text style={[text.textStyle14PrimaryRegular, styles.status]} testID="order-status">
        {order.status ?? ''}
      </Text>
      {/* An order record without lines shows none. */}
      {(order.products ?? []).map((line, index) => (
        <CartProductItem key={`${line.id ?? ''}-${index}`} line={line} />
      ))}
      <View style={styles.divider} />
      <OrderAmounts order={order} />
      {awaitsPayment(order) ? (
        <View style={styles.actions}>
          <AwaitingNote expiresAt={order.expiresAt} language={i18n.language} />
          <AwaitingPaymentActions orderId={order.id} />
        </View>
      ) : null}
    </View>
  );
}

function AwaitingNote({ expiresAt, language }: { expiresAt?: string; language: string }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // A falsy result drops only the note; the payment actions beside it still show.
  const until = heldUntil(expiresAt, language);
  return until ? <Text style={styles.note}>{t('held until', { time: until })}</Text> : null;
}

/**
 * Margins and gaps follow the `w` and `h` factors and the note's font follows `t`, while the
 * card's border, radius and padding stay fixed: with `w` at 1.5 the status margin is 24 and the
 * padding still 5.
 */
const useStyles = makeStyles(({ w, h, t }) =>
  StyleSheet.create({
    card: {
      backgroundColor: AppColors.white,
      borderWidth: 1,
      borderColor: AppColors.brand,
      borderRadius: 10,
      padding: 5,
    },
    // At the end side, which mirrors with the language.
    status: { alignSelf: 'flex-end', marginHorizontal: 16 * w, marginVertical: 10 * h },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: AppColors.divider,
      marginVertical: 6 * h,
    },
    actions: { marginHorizontal: 16 * w, marginTop: 10 * h, marginBottom: 6 * h, gap: 8 * h },
    note: { fontSize: 13 * t, color: AppColors.grey2, textAlign: 'center', ...cairo(400) },
  }),
);
