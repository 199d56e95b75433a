import { useNavigation, type NavigationAction } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitListener } from '../../../core/bloc';
import { bottomSheetStore, showBottomSheet } from '../../../core/overlay/bottomSheet';
import { showToast } from '../../../core/overlay/showToast';
import { CancelOrderErrorState, CancelOrderLoadedState, OrderCubit } from '../../orders';
import { LeavePaymentSheet } from '../widgets/LeavePaymentSheet';

// "REPLACE": going back from a page that was opened alone (a reload) leads to the tab shell.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP', 'REPLACE']);

interface LeaveState {
  /** The page reported an outcome, or the shopper chose: leaving asks no more. */
  settled: boolean;
  /** The question is on screen. */
  asking: boolean;
  /** The departure the shopper asked for, made once the cancel went through. */
  pending: NavigationAction | null;
}

/**
 * Leaving a payment page before it reported an outcome asks whether to keep the order for later
 * (it holds its goods and can be paid from the order history) or cancel it (its lines go back
 * into the cart). Dismissing the question stays on the page. Returns what the screen calls once
 * the page reported an outcome and leads on by itself.
 */
export function usePaymentLeavePrompt(orderId: number | undefined): () => void {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const orders = useCubit(OrderCubit);
  const leave = useRef<LeaveState>({ settled: false, asking: false, pending: null });

  const allowLeaving = useCallback(() => {
    leave.current.settled = true;
  }, []);

  useCubitListener(orders, (state) => {
    const action = leave.current.pending;
    if (action === null) return;
    leave.current.pending = null;
    if (state instanceof CancelOrderLoadedState) {
      leave.current.settled = true;
      navigation.dispatch(action);
      showToast(t('order cancelled'), true);
    } else if (state instanceof CancelOrderErrorState) {
      showToast(state.message);
    } else leave.current.pending = action;
  });

  useEffect(() => {
    if (orderId === undefined) return;
    return navigation.addListener('beforeRemove', (event) => {
      const now = leave.current;
      // Only the shopper's own way back asks; an ended session or a reset passes.
      if (now.settled || !BACK_ACTIONS.has(event.data.action.type)) return;
      event.preventDefault();
      if (now.asking || now.pending !== null) return;
      now.asking = true;
      void showBottomSheet<'keep' | 'cancel'>(
        (close) => (
          <LeavePaymentSheet onKeep={() => close('keep')} onCancel={() => close('cancel')} />
        ),
        { accessibilityLabel: t('leave payment title') },
      ).then((choice) => {
        now.asking = false;
        if (choice === 'keep') {
          now.settled = true;
          navigation.dispatch(event.data.action);
          showToast(t('order kept for later'), true);
        } else if (choice === 'cancel') {
          now.pending = event.data.action;
          void orders.cancelOrder(orderId);
        }
      });
    });
  }, [navigation, orderId, orders, t]);

  // A page that goes away by other means (a session that ended) takes its question along.
  useEffect(() => {
    const state = leave.current;
    return () => {
      if (state.asking) bottomSheetStore.dismiss();
    };
  }, []);

  return allowLeaving;
}
