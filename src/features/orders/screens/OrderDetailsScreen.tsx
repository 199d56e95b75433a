/*
 * Reads an order id from the route, loads that order through the cubit and offers to put its lines
 * back into the cart. The outer component deals with the route alone, so the inner one can count
 * on a valid number. The inner one watches the cubit three ways: one view for the order, one for
 * the progress of ordering again, and a listener for the effects that must happen once, the toast
 * and the change of tab.
 */
import React, { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { StateView } from '../../../core/components/StateView';
import { showToast } from '../../../core/overlay/showToast';
import { popUntil, pushRoute } from '../../../core/router/navigation';
import { useRouteArgument, wholeNumberField } from '../../../core/router/useRouteArgument';
import { TAB, useOpenTab } from '../../home';
import { OrderCubit } from '../cubit/OrderCubit';
import {
  GetOrderErrorState,
  GetOrderLoadedState,
  GetOrderLoadingState,
  OrderAgainErrorState,
  OrderAgainLoadedState,
  OrderAgainLoadingState,
  type OrderStates,
} from '../cubit/OrderStates';
import { OrderDetails } from '../widgets/OrderDetails';

/**
 * Keeps the "order again" states away from the page's own state; otherwise pressing that button
 * would turn the loaded order back into a placeholder.
 */
const isOrderState = (_: OrderStates, next: OrderStates) =>
  next instanceof GetOrderLoadingState ||
  next instanceof GetOrderLoadedState ||
  next instanceof GetOrderErrorState;

/**
 * One order's page, opened from the history (or its address, `?id=12`). "Order again" puts its
 * lines back into the cart and opens the cart; a server that does not track orders offers neither
 * the timeline nor that.
 */
export function OrderDetailsScreen() {
  // Without a whole number as id nothing is rendered and no request is made.
  const id = useRouteArgument((params) => wholeNumberField(params, 'id'));
  return id === null ? null : <OrderPage id={id} />;
}

/**
 * The counterpart of isOrderState: loading or reloading the order does not disturb the busy flag
 * drawn from these states.
 */
const isAgainState = (_: OrderStates, next: OrderStates) =>
  next instanceof OrderAgainLoadingState ||
  next instanceof OrderAgainLoadedState ||
  next instanceof OrderAgainErrorState;

function OrderPage({ id }: { id: number }) {
  const { t } = useTranslation();
  const cubit = useCubit(OrderCubit);
  const state = useCubitBuilder(cubit, isOrderState);
  const again = useCubitBuilder(cubit, isAgainState);
  const openTab = useOpenTab();
  const load = useCallback(() => void cubit.getOrder(id), [cubit, id]);
  // The void in load makes it return undefined, so React does not take the promise for a cleanup
  // function. A new id changes load and so fetches again.
  useEffect(load, [load]);

  useCubitListener(cubit, (next) => {
    if (next instanceof OrderAgainLoadedState) {
      // When stock is short, the second argument is false and the toast is of the error kind. The
      // cart opens either way, since lines were put back.
      showToast(next.message, !next.short);
      openTab(TAB.cart);
    } else if (next instanceof OrderAgainErrorState) {
      showToast(next.message);
    }
  });

  // Undefined while loading, after a failure and when the history lacks the order. The status
  // below tells these apart: only a loaded state without an order counts as empty.
  const order = state instanceof GetOrderLoadedState ? state.order : undefined;
  const busy = again instanceof OrderAgainLoadingState;
  return (
    <ScreenScaffold bar="back" title={t('order title', { id })} column testID="order-screen">
      <StateView
        status={
          state instanceof GetOrderErrorState
            ? 'failed'
            : !(state instanceof GetOrderLoadedState)
              ? 'loading'
              : order
                ? 'ready'
                : 'empty'
        }
        placeholder="rows"
        message={state instanceof GetOrderErrorState ? state.message : undefined}
        onRetry={load}
        emptyText={t('order not found')}
        emptyAction={{
          label: t('my orders'),
          // Back to the history it came from, or to a new one (an address typed in).
          onPress: () => {
            // popUntil reports whether the history was on the stack; only when it was not is a new
            // one pushed.
            if (!popUntil('/MyOrdersScreen')) pushRoute('/MyOrdersScreen');
          },
          testID: 'order-to-history',
        }}
      >
        {order ? (
          <OrderDetails
            order={order}
            footer={
              // The timeline marks a server that tracks orders, and so can order one again.
              order.timeline !== undefined ? (
                <AppCustomButton
                  text={t('order again')}
                  onPressed={() => {
                    // The button stays in place during a call, so a second press is dropped here
                    // and the lines are not added twice.
                    if (!busy) void cubit.orderAgain(id);
                  }}
                  testID="order-again"
                />
              ) : null
            }
          />
        ) : null}
      </StateView>
    </ScreenScaffold>
  );
}
