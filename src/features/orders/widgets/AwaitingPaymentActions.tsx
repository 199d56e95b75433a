import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder } from '../../../core/bloc';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { OrderCubit } from '../cubit/OrderCubit';
import {
  CancelOrderLoadingState,
  type OrderStates,
  PayOrderLoadingState,
} from '../cubit/OrderStates';
import { ChoiceButtons } from './ChoiceButtons';

const busyWith = (state: OrderStates): number | undefined =>
  state instanceof PayOrderLoadingState || state instanceof CancelOrderLoadingState
    ? state.orderId
    : undefined;

/** "pay now" and "cancel order" for one order awaiting payment, through the nearest order holder. */
export function AwaitingPaymentActions({ orderId }: { orderId: number }) {
  const { t } = useTranslation();
  const cubit = useCubit(OrderCubit);
  const state = useCubitBuilder(cubit);
  // While one of the two calls runs, a second tap must not start another.
  if (busyWith(state) === orderId) {
    return (
      <View testID={`order-busy-${orderId}`}>
        <AppCustomLoader />
      </View>
    );
  }
  return (
    <ChoiceButtons
      main={{
        label: t('pay order'),
        onPress: () => void cubit.payOrder(orderId),
        testID: `order-pay-${orderId}`,
      }}
      other={{
        label: t('cancel order'),
        onPress: () => void cubit.cancelOrder(orderId),
        testID: `order-cancel-${orderId}`,
      }}
    />
  );
}
