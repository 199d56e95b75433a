import { useTranslation } from 'react-i18next';

import { useCubitListener } from '../../../core/bloc';
import { showToast } from '../../../core/overlay/showToast';
import { pushRoute } from '../../../core/router/navigation';
import { paymentSession } from '../../../core/session/paymentSession';
import type { OrderCubit } from '../cubit/OrderCubit';
import {
  CancelOrderErrorState,
  CancelOrderLoadedState,
  PayOrderErrorState,
  PayOrderLoadedState,
} from '../cubit/OrderStates';

/**
 * What a screen does when the shopper pays or cancels an order awaiting payment: the payment
 * page opens again, a cancel says where the products went, a refusal says why.
 */
export function useOrderActionReactions(cubit: OrderCubit, onCancelled?: () => void): void {
  const { t } = useTranslation();
  useCubitListener(cubit, (state) => {
    if (state instanceof PayOrderLoadedState) {
      // The page and its key stay in memory, never in an address.
      paymentSession.begin({ url: state.url, orderId: state.orderId });
      pushRoute('/PaymentScreen');
    } else if (state instanceof CancelOrderLoadedState) {
      showToast(t('order cancelled'), true);
      onCancelled?.();
    } else if (state instanceof PayOrderErrorState || state instanceof CancelOrderErrorState) {
      showToast(state.message);
    }
  });
}
