import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { showToast } from '../../../core/overlay/showToast';
import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { useReloadOnReturn } from '../../../core/hooks/useReloadOnReturn';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { OrderCubit } from '../cubit/OrderCubit';
import {
  GetOrdersErrorState,
  GetOrdersLoadedState,
  GetOrdersLoadingState,
  type OrderStates,
} from '../cubit/OrderStates';
import { useOrderActionReactions } from '../hooks/useOrderActionReactions';
import { OrderList } from '../widgets/OrderList';

const isHistoryState = (_: OrderStates, next: OrderStates) =>
  next instanceof GetOrdersLoadingState ||
  next instanceof GetOrdersLoadedState ||
  next instanceof GetOrdersErrorState;

/**
 * The shopper's orders, newest as the server sends them; fetched on every visit. An order awaiting
 * payment can be paid or cancelled from its card.
 */
export function MyOrdersScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const cubit = useCubit(OrderCubit);
  const state = useCubitBuilder(cubit, isHistoryState);

  useEffect(() => {
    void cubit.getMyOrders();
  }, [cubit]);
  useCubitListener(cubit, (next) => {
    if (next instanceof GetOrdersErrorState) showToast(next.message);
  });
  // Back from a payment page, or from another tab, an order may have been paid or cancelled.
  useReloadOnReturn(useCallback(() => void cubit.getMyOrders(), [cubit]));
  useOrderActionReactions(cubit);

  return (
    <ScreenScaffold bar="back" title={t('my orders')} testID="orders-screen">
      {state instanceof GetOrdersLoadingState ? (
        <View style={styles.centre}>
          <AppCustomLoader />
        </View>
      ) : state instanceof GetOrdersLoadedState ? (
        state.orders.length > 0 ? (
          <OrderList orders={state.orders} onRefresh={() => void cubit.getMyOrders()} />
        ) : (
          <View style={styles.centre}>
            <Text style={styles.empty} testID="orders-empty">
              {t('orders is empty')}
            </Text>
          </View>
        )
      ) : null}
    </ScreenScaffold>
  );
}

const useStyles = makeStyles(({ r, t }) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 * r },
    empty: { fontSize: 16 * t, color: AppColors.black, textAlign: 'center', ...cairo(500) },
  }),
);
