/*
 * Draws the order history from the cubit's history states and starts each fetch through one shared
 * callback. That callback serves the first render, the return to the screen, the pull to refresh
 * and the retry button. The cubit's answer comes back as a state, is split into orders and
 * failure, and picks what StateView shows. Paying and cancelling happen inside the list on the
 * same cubit, and useOrderActionReactions follows them from here.
 */
import React, { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder } from '../../../core/bloc';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { listStatus } from '../../../core/components/listStatus';
import { StateView } from '../../../core/components/StateView';
import { useKeptOnReload } from '../../../core/hooks/useKeptOnReload';
import { useReloadOnReturn } from '../../../core/hooks/useReloadOnReturn';
import { useStartShopping } from '../../home';
import { OrderCubit } from '../cubit/OrderCubit';
import {
  GetOrdersErrorState,
  GetOrdersLoadedState,
  GetOrdersLoadingState,
  type OrderStates,
} from '../cubit/OrderStates';
import { useOrderActionReactions } from '../hooks/useOrderActionReactions';
import { OrderList } from '../widgets/OrderList';

/**
 * Pay and cancel states pass through the same cubit. Without this filter one of them would replace
 * the history state, and the screen would lose its orders.
 */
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
  const cubit = useCubit(OrderCubit);
  const state = useCubitBuilder(cubit, isHistoryState);
  const startShopping = useStartShopping();

  // Stable for as long as the cubit is the same, so the effect below fetches once per mount and
  // not on each render.
  const reload = useCallback(() => void cubit.getMyOrders(), [cubit]);
  useEffect(() => reload(), [reload]);
  // Back from a payment page, or from another tab, an order may have been paid or cancelled.
  useReloadOnReturn(reload);
  useOrderActionReactions(cubit);

  // A loading state yields neither orders nor a failure, while an error yields only its message.
  // The refreshing flag below reads the state itself, so it is true during a first load as well as
  // a reload.
  const { value: orders, failure } = useKeptOnReload({
    state,
    loaded: state instanceof GetOrdersLoadedState ? state.orders : undefined,
    failure: state instanceof GetOrdersErrorState ? state.message : undefined,
    reload,
  });
  return (
    <ScreenScaffold bar="back" title={t('my orders')} testID="orders-screen">
      <StateView
        status={listStatus(failure !== undefined, orders)}
        placeholder="rows"
        message={failure}
        onRetry={reload}
        emptyText={t('orders is empty')}
        emptyAction={startShopping}
      >
        <OrderList
          orders={orders ?? []}
          refreshing={state instanceof GetOrdersLoadingState}
          onRefresh={reload}
        />
      </StateView>
    </ScreenScaffold>
  );
}
