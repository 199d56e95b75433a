import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { showToast } from '../../../core/overlay/showToast';
import { useReloadOnReturn } from '../../../core/hooks/useReloadOnReturn';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { pushRoute } from '../../../core/router/navigation';
import { textField, useRouteArgument } from '../../../core/router/useRouteArgument';
import {
  OrderCubit,
  AddOrderErrorState,
  AddOrderLoadedState,
  AddOrderLoadingState,
} from '../../orders';
import { CartCubit } from '../cubit/CartCubit';
import {
  type CartStates,
  GetPaymentMethodsErrorState,
  GetPaymentMethodsLoadedState,
  GetPaymentMethodsLoadingState,
  GetCartLoadedState,
} from '../cubit/CartStates';
import { CART_COLUMN_WIDTH } from '../lib/cartColumn';
import { linesOf } from '../lib/cartLine';
import { isNoAddressMessage } from '../lib/noAddress';
import { EmptyCheckout } from '../widgets/EmptyCheckout';
import { PaymentMethodGrid } from '../widgets/PaymentMethodGrid';
import { PAYMENT_PLANS } from '../lib/paymentPlans';
import { PlanTabs } from '../widgets/PlanTabs';
import { useNoAddressSheet } from '../hooks/useNoAddressSheet';

const isMethodsState = (_: CartStates, next: CartStates) =>
  next instanceof GetPaymentMethodsLoadingState ||
  next instanceof GetPaymentMethodsLoadedState ||
  next instanceof GetPaymentMethodsErrorState;
const isCartLoaded = (_: CartStates, next: CartStates) => next instanceof GetCartLoadedState;

/** Plan and payment method, then the order; the server picks the address and the cart. */
export function CheckOutScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  // From a product page, or from an address typed by hand, there is no voucher.
  const coupon = useRouteArgument((params) => textField(params, 'coupon') ?? '');
  const cart = useCubit(CartCubit);
  const orders = useCubit(OrderCubit);
  const [plan, setPlan] = useState(0);
  const [method, setMethod] = useState(0);
  const methodsState = useCubitBuilder(cart, isMethodsState);
  const orderState = useCubitBuilder(orders);
  const showNoAddressSheet = useNoAddressSheet();
  // What is ordered is what the server holds now, not what an earlier screen loaded.
  useCubitBuilder(cart, isCartLoaded);
  const reloadCart = useCallback(() => void cart.getCart(), [cart]);
  useReloadOnReturn(reloadCart);
  const emptyCart = cart.cart !== undefined && linesOf(cart.cart).length === 0;

  useEffect(() => {
    void cart.getCart();
    void cart.getPaymentMethods(PAYMENT_PLANS[0].code);
  }, [cart]);

  useCubitListener(cart, (state) => {
    if (state instanceof GetPaymentMethodsErrorState) showToast(state.message);
  });
  useCubitListener(orders, (state) => {
    if (state instanceof AddOrderLoadedState)
      pushRoute('/PaymentScreen', { url: state.url, orderId: state.orderId });
    else if (state instanceof AddOrderErrorState) {
      if (isNoAddressMessage(state.message)) void showNoAddressSheet();
      else {
        showToast(state.message);
        // The cart may have been ordered or emptied meanwhile (another tab, a late answer).
        reloadCart();
      }
    }
  });

  const choosePlan = (index: number) => {
    setPlan(index);
    setMethod(0);
    void cart.getPaymentMethods(PAYMENT_PLANS[index].code);
  };

  const checkOut = () => {
    // Only a method on screen can be chosen; the list of another plan may still be held.
    const chosen =
      methodsState instanceof GetPaymentMethodsLoadedState
        ? cart.paymentMethods[method]
        : undefined;
    if (chosen?.status === undefined) {
      showToast(t('choose a payment method'));
      return;
    }
    void orders.addOrder(chosen.status, coupon);
  };

  return (
    <ScreenScaffold bar="back" title={t('check out')} column testID="checkout-screen">
      {emptyCart ? (
        <EmptyCheckout onCancelled={reloadCart} />
      ) : (
        <View style={styles.column}>
          <PlanTabs selected={plan} onSelect={choosePlan} />
          {methodsState instanceof GetPaymentMethodsLoadingState ? (
            <View style={styles.fill}>
              <AppCustomLoader />
            </View>
          ) : methodsState instanceof GetPaymentMethodsLoadedState ? (
            <ScrollView style={styles.fill}>
              <PaymentMethodGrid
                methods={cart.paymentMethods}
                selected={method}
                onSelect={setMethod}
              />
            </ScrollView>
          ) : (
            <View style={styles.fill} />
          )}
          <View style={styles.order}>
            {orderState instanceof AddOrderLoadingState ? (
              <AppCustomLoader />
            ) : (
              <AppCustomButton onPressed={checkOut} text={t('check out')} testID="checkout-order" />
            )}
          </View>
        </View>
      )}
    </ScreenScaffold>
  );
}

const useStyles = makeStyles(({ h, r }) =>
  StyleSheet.create({
    column: { flex: 1, width: '100%', maxWidth: CART_COLUMN_WIDTH, alignSelf: 'center' },
    fill: { flex: 1 },
    order: { paddingHorizontal: 16 * r, paddingVertical: 16 * h },
  }),
);
