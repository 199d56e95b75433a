import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CubitProvider, useCubit, useCubitBuilder } from '../../../core/bloc';
import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { OrderCubit } from '../cubit/OrderCubit';
import { GetOrdersLoadedState } from '../cubit/OrderStates';
import { useOrderActionReactions } from '../hooks/useOrderActionReactions';
import { heldUntil } from '../lib/heldUntil';
import { awaitsPayment } from '../models/OrderModel';
import { AwaitingPaymentActions } from './AwaitingPaymentActions';
import { orderAmount } from '../lib/orderAmount';

interface AwaitingOrderOfferProps {
  /** The order went back into the cart: the caller shows the cart again. */
  onCancelled: () => void;
  /** Tests hand in a holder with a fake server. */
  create?: () => OrderCubit;
}

/**
 * Where a shopper with an empty cart finds the goods an unpaid order holds: that order, to pay
 * or cancel. Shows nothing when no order awaits payment or the history cannot be read.
 */
export function AwaitingOrderOffer({ onCancelled, create }: AwaitingOrderOfferProps) {
  return (
    <CubitProvider type={OrderCubit} create={create} onCreate={(c) => void c.getMyOrders()}>
      <Offer onCancelled={onCancelled} />
    </CubitProvider>
  );
}

function Offer({ onCancelled }: { onCancelled: () => void }) {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const cubit = useCubit(OrderCubit);
  // Kept while a pay or cancel runs, so the card stays in place until the history answers again.
  const state = useCubitBuilder(cubit, (_, next) => next instanceof GetOrdersLoadedState);
  useOrderActionReactions(cubit, onCancelled);
  if (!(state instanceof GetOrdersLoadedState)) return null;
  const order = state.orders.find(awaitsPayment);
  if (!order) return null;
  const until = heldUntil(order.expiresAt, i18n.language);
  return (
    <View style={styles.card} testID="awaiting-order-offer">
      <Text style={styles.title} role="heading" aria-level={2}>
        {t('order awaiting payment', { amount: orderAmount(order.symbol, order.total) })}
      </Text>
      {until ? <Text style={styles.note}>{t('held until', { time: until })}</Text> : null}
      <AwaitingPaymentActions orderId={order.id} />
    </View>
  );
}

const useStyles = makeStyles(({ h, r, t }) =>
  StyleSheet.create({
    card: {
      alignSelf: 'stretch',
      marginTop: 20 * h,
      padding: 14 * r,
      gap: 10 * h,
      borderRadius: 12 * r,
      borderWidth: 1,
      borderColor: AppColors.brand,
      backgroundColor: AppColors.white,
    },
    title: { fontSize: 15 * t, color: AppColors.black, textAlign: 'center', ...cairo(700) },
    note: { fontSize: 13 * t, color: AppColors.grey2, textAlign: 'center', ...cairo(400) },
  }),
);
