import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useCubitListener } from '../../../core/bloc';
import { showToast } from '../../../core/overlay/showToast';
import { pushRoute } from '../../../core/router/navigation';
import { paymentSession } from '../../../core/session/paymentSession';
import type { OrderCubit } from '../cubit/OrderCubit';
import type { OrderModel } from '../models/OrderModel';
import {
  CancelOrderErrorState,
  CancelOrderLoadedState,
  GetOrdersLoadedState,
  PayOrderErrorState,
  PayOrderLoadedState,
} from '../cubit/OrderStates';

/**
 * What a screen does when the shopper pays or cancels an order awaiting payment: the payment
 * page opens again, a cancel says where the products went, a refusal says why.
 */
export function useOrderActionReactions(cubit: OrderCubit, onCancelled?: () => void): void {
  const { t } = useTranslation();
  // The history on show, so the confirmation after paying can name the order's amount.
  const shown = useRef<readonly OrderModel[]>([]);
  useCubitListener(cubit, (state) => {
    if (state instanceof GetOrdersLoadedState) {
      shown.current = state.orders;
    } else if (state instanceof PayOrderLoadedState) {
      const order = shown.current.find((held) => held.id === state.orderId);
      // The page and its key stay in memory, never in an address.
      paymentSession.begin({
        url: state.url,
        orderId: state.orderId,
        total: order?.total,
        symbol: order?.symbol,
      });
      pushRoute('/PaymentScreen');
    } else if (state instanceof CancelOrderLoadedState) {
      showToast(t('order cancelled'), true);
      onCancelled?.();
    } else if (state instanceof PayOrderErrorState || state instanceof CancelOrderErrorState) {
      showToast(state.message);
    }
  });
}
