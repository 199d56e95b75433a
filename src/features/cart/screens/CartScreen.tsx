import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { StateView } from '../../../core/components/StateView';
import { refreshFailedText } from '../../../core/i18n/refreshFailedText';
import { showToast } from '../../../core/overlay/showToast';
import { useOnline } from '../../../core/services/connectivity/activeConnectivity';
import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { useReloadOnReturn } from '../../../core/hooks/useReloadOnReturn';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { pushRoute } from '../../../core/router/navigation';
import { GuestSheet, isSignedIn, requireSignIn, startSignIn } from '../../auth';
import { HomeCubit, useStartShopping } from '../../home';
import { AwaitingOrderOffer } from '../../orders/later';
import { CartCubit } from '../cubit/CartCubit';
import { DeleteCartErrorState, GetCartErrorState, UpdateCartErrorState } from '../cubit/CartStates';
import type { CartItemModel } from '../models/CartItemModel';
import { CartBottomBar } from '../widgets/CartBottomBar';
import { CartItem } from '../widgets/CartItem';
import { linesOf } from '../lib/cartLine';
import { OrderSummary } from '../widgets/OrderSummary';
import { cartSummaryRows } from '../lib/summaryRows';
import { VoucherBox } from '../widgets/VoucherBox';
import { VerticalGap } from '../../../core/components/VerticalGap';

/** The cart tab: the lines, the voucher, the summary and the way on to checkout. */
export function CartScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const cubit = useCubit(CartCubit);
  const home = useCubit(HomeCubit);
  // The voucher text lives as long as the page, applied or not.
  const [voucher, setVoucher] = useState('');
  // What is shown depends on the held cart, so every state redraws.
  const state = useCubitBuilder(cubit);
  const online = useOnline();
  useCubitListener(cubit, (next) => {
    // A failed reload keeps the cart shown and says so; a failed first load is the page's.
    if (next instanceof GetCartErrorState) {
      if (cubit.cart !== undefined) showToast(refreshFailedText(next.message, online));
    }
    // The state holder is already loading the cart again, so the screen catches up.
    else if (next instanceof UpdateCartErrorState || next instanceof DeleteCartErrorState)
      showToast(t('cart change refused', { reason: next.message }));
  });
  const startShopping = useStartShopping();
  // The cart lives on the server: another tab, device or an order may have changed it.
  const reload = useCallback(() => void cubit.getCart(), [cubit]);
  useReloadOnReturn(reload);

  const cart = cubit.cart;
  const lines = cart ? linesOf(cart) : [];
  const showLines = isSignedIn() && cart !== undefined && lines.length > 0;

  return (
    <ScreenScaffold
      bar="title"
      title={t('cart')}
      darkBar
      bottomInset={false}
      column
      footer={
        showLines ? (
          <CartBottomBar
            // Only a voucher the server accepted goes on; a refused or unsent code does not.
            onCheckOut={() =>
              requireSignIn(() => pushRoute('/CheckoutScreen', { coupon: cubit.voucher ?? '' }))
            }
            onAddMore={() => home.onItemTapped(0)}
          />
        ) : null
      }
      testID="cart-screen"
    >
      {!isSignedIn() ? (
        <View style={styles.centre}>
          <GuestSheet
            testID="guest-cart"
            // Back on the cart tab once signed in, which then reads the shopper's cart.
            onChoose={(choice) => startSignIn(choice)}
          />
        </View>
      ) : cart === undefined || lines.length === 0 ? (
        <View style={styles.fill}>
          <StateView
            status={
              cart !== undefined
                ? 'empty'
                : state instanceof GetCartErrorState
                  ? 'failed'
                  : 'loading'
            }
            placeholder="rows"
            message={state instanceof GetCartErrorState ? state.message : undefined}
            onRetry={reload}
            emptyText={t('no products in cart')}
            emptyAction={startShopping}
            emptyTestID="cart-empty"
          />
          {cart !== undefined ? <AwaitingOrderOffer onCancelled={reload} /> : null}
        </View>
      ) : (
        <FlatList<CartItemModel>
          data={lines}
          keyExtractor={(line, index) => String(line.cartId ?? `index-${index}`)}
          renderItem={({ item }) => <CartItem line={item} />}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="cart-lines"
          ListFooterComponent={
            <View>
              <Text style={styles.heading} role="heading" aria-level={2}>
                {t('save on your order')}
              </Text>
              <VoucherBox
                value={voucher}
                onChangeText={setVoucher}
                onSubmit={() => void cubit.useCoupon(voucher.trim())}
                applied={cubit.voucher}
                onRemove={() => {
                  setVoucher('');
                  cubit.removeVoucher();
                }}
              />
              <Text style={styles.heading} role="heading" aria-level={2}>
                {t('order summary')}
              </Text>
              <OrderSummary rows={cartSummaryRows(cart, cubit.coupon)} symbol={cart.symbol} />
            </View>
          }
        />
      )}
    </ScreenScaffold>
  );
}

const Gap = () => <VerticalGap height={10} />;

const useStyles = makeStyles(({ h, r, t }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 * r },
    content: { paddingHorizontal: 16 * r, paddingVertical: 16 * h },
    heading: {
      marginTop: 20 * h,
      marginBottom: 10 * h,
      fontSize: 16 * t,
      color: AppColors.black,
      textAlign: 'auto',
      ...cairo(700),
    },
  }),
);
