import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { listStatus } from '../../../core/components/listStatus';
import { StateView } from '../../../core/components/StateView';
import { formatPrice } from '../../../core/format/formatPrice';
import { useReloadOnReturn } from '../../../core/hooks/useReloadOnReturn';
import { showToast } from '../../../core/overlay/showToast';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { pushRoute } from '../../../core/router/navigation';
import { textField, useRouteArgument } from '../../../core/router/useRouteArgument';
import { paymentSession, type PaymentInProgress } from '../../../core/session/paymentSession';
import {
  OrderCubit,
  AddOrderErrorState,
  AddOrderLoadedState,
  AddOrderLoadingState,
} from '../../orders';
import { CartCubit } from '../cubit/CartCubit';
import {
  type CartStates,
  GetCartErrorState,
  GetPaymentMethodsErrorState,
  GetPaymentMethodsLoadedState,
  GetPaymentMethodsLoadingState,
} from '../cubit/CartStates';
import { useDeliveryAddress } from '../hooks/useDeliveryAddress';
import { useNoAddressSheet } from '../hooks/useNoAddressSheet';
import { linesOf } from '../lib/cartLine';
import { addressText } from '../lib/deliveryAddress';
import { isNoAddressMessage } from '../lib/noAddress';
import { PAYMENT_PLANS } from '../lib/paymentPlans';
import { isPricingState } from '../lib/pricingStates';
import { checkoutSummaryRows, totalOf } from '../lib/summaryRows';
import { CheckoutSummary } from '../widgets/CheckoutSummary';
import { EmptyCheckout } from '../widgets/EmptyCheckout';
import { PaymentMethodGrid } from '../widgets/PaymentMethodGrid';
import { PlanTabs } from '../widgets/PlanTabs';

const isMethodsState = (_: CartStates, next: CartStates) =>
  next instanceof GetPaymentMethodsLoadingState ||
  next instanceof GetPaymentMethodsLoadedState ||
  next instanceof GetPaymentMethodsErrorState;

/**
 * Plan and payment method, what will be ordered and where it goes, then the order. The server
 * orders its own copy of the cart to the address it chooses, which the summary shows.
 */
export function CheckOutScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  // The voucher the cart accepted; none from a product page or an address typed by hand.
  const coupon = useRouteArgument((params) => textField(params, 'coupon') ?? '');
  const cart = useCubit(CartCubit);
  const orders = useCubit(OrderCubit);
  const [plan, setPlan] = useState(0);
  const [method, setMethod] = useState(0);
  const methodsState = useCubitBuilder(cart, isMethodsState);
  // What is ordered is what the server holds now, not what an earlier screen loaded; the
  // summary and the order button follow the held cart and its voucher pricing.
  const pricing = useCubitBuilder(cart, isPricingState);
  const orderState = useCubitBuilder(orders);
  const showNoAddressSheet = useNoAddressSheet();
  const address = useDeliveryAddress();
  const placing = useRef<Omit<PaymentInProgress, 'url'>>({});
  // A held voucher is priced again with each new cart the holder reads.
  const reloadCart = useCallback(() => void cart.getCart(), [cart]);
  useReloadOnReturn(reloadCart);
  const emptyCart = cart.cart !== undefined && linesOf(cart.cart).length === 0;
  const total = cart.cart ? totalOf(checkoutSummaryRows(cart.cart, cart.coupon)) : undefined;

  useEffect(() => {
    // The carried voucher is asked once, for the first cart.
    void cart.getCart().then(() => {
      if (coupon !== '' && cart.cart !== undefined) void cart.useCoupon(coupon);
    });
    void cart.getPaymentMethods(PAYMENT_PLANS[0].code);
  }, [cart, coupon]);

  useCubitListener(orders, (state) => {
    if (state instanceof AddOrderLoadedState) {
      cart.ordered();
      // The page and its key stay in memory, never in an address.
      paymentSession.begin({ url: state.url, orderId: state.orderId, ...placing.current });
      pushRoute('/PaymentScreen');
    } else if (state instanceof AddOrderErrorState) {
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
  const reloadMethods = () => void cart.getPaymentMethods(PAYMENT_PLANS[plan].code);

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
    // What the confirmation will say, as this screen showed it when the order was placed.
    placing.current = {
      method: chosen.name,
      address: address ? addressText(address) : undefined,
      total,
      symbol: cart.cart?.symbol,
    };
    // Only a voucher the server priced for this cart goes with the order.
    void orders.addOrder(chosen.status, cart.voucher ?? '');
  };

  const orderLabel =
    total === undefined
      ? t('place order')
      : t('place order for', { total: formatPrice(cart.cart?.symbol, total) });

  return (
    <ScreenScaffold bar="back" title={t('check out')} column testID="checkout-screen">
      {emptyCart ? (
        <EmptyCheckout onCancelled={reloadCart} />
      ) : (
        <View style={styles.fill}>
          <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
            <PlanTabs selected={plan} onSelect={choosePlan} />
            <StateView
              inline
              status={listStatus(
                methodsState instanceof GetPaymentMethodsErrorState,
                methodsState instanceof GetPaymentMethodsLoadedState
                  ? cart.paymentMethods
                  : undefined,
              )}
              placeholder="pairs"
              message={
                methodsState instanceof GetPaymentMethodsErrorState
                  ? methodsState.message
                  : undefined
              }
              failedText={t("couldn't load payment methods")}
              onRetry={reloadMethods}
              emptyText={t('no payment methods')}
              emptyHint={t('no payment methods hint')}
              emptyTestID="payment-methods-empty"
            >
              <PaymentMethodGrid
                methods={cart.paymentMethods}
                selected={method}
                onSelect={setMethod}
              />
            </StateView>
            <CheckoutSummary
              cart={cart.cart}
              coupon={cart.coupon}
              address={address}
              onChangeAddress={() => pushRoute('/AddressesScreen')}
              failure={pricing instanceof GetCartErrorState ? pricing.message : undefined}
              onRetry={reloadCart}
            />
          </ScrollView>
          <View style={styles.order}>
            {orderState instanceof AddOrderLoadingState ? (
              <AppCustomLoader />
            ) : (
              <AppCustomButton onPressed={checkOut} text={orderLabel} testID="checkout-order" />
            )}
          </View>
        </View>
      )}
    </ScreenScaffold>
  );
}

const useStyles = makeStyles(({ h, r }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    content: { paddingBottom: 16 * h },
    order: { paddingHorizontal: 16 * r, paddingVertical: 16 * h },
  }),
);
