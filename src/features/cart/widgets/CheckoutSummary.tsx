/*
 * Draws two blocks: the order's line count with its amounts, and the delivery address with a
 * button to change it. Everything comes in through props and no state is held here, so the parent
 * owns loading, retrying and changing the address. The cart drives a StateView that switches
 * between loading, failed and ready, while the address block stands outside it and is drawn in all
 * three cases. The amount rows are built from cart and coupon together, then handed to
 * OrderSummary.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { StateView } from '../../../core/components/StateView';
import { AppColors } from '../../../core/constant/AppColors';
import { AppShadows } from '../../../core/constant/AppShadows';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import type { AddressModel } from '../../profile';
import type { CartModel } from '../models/CartModel';
import type { CouponModel } from '../models/CouponModel';
import { linesOf } from '../lib/cartLine';
import { addressText } from '../lib/deliveryAddress';
import { OrderSummary } from './OrderSummary';
import { checkoutSummaryRows } from '../lib/summaryRows';

interface CheckoutSummaryProps {
  /**
   * A held cart outranks a failure: with both set the status is 'ready' and the amounts stay on
   * screen. Without a cart, a defined failure, even an empty string, gives 'failed'; 'loading'
   * needs both to be undefined.
   */
  cart: CartModel | undefined;
  coupon: CouponModel | undefined;
  /** Undefined while the address book loads; null when it is empty. */
  address: AddressModel | null | undefined;
  onChangeAddress: () => void;
  /** Why the cart could not be read, while none is held. */
  failure?: string;
  onRetry: () => void;
}

/** What will be ordered and where it goes, before "place order". */
export function CheckoutSummary({
  cart,
  coupon,
  address,
  onChangeAddress,
  failure,
  onRetry,
}: CheckoutSummaryProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The cart is tested again inside StateView because JSX children are evaluated before StateView
  // decides what to show; without that test linesOf would run on an undefined cart. The address
  // keeps undefined apart from null, so the line stays blank during loading instead of claiming
  // there is no address.
  return (
    <View style={styles.column} testID="checkout-summary">
      <Text style={styles.heading} role="heading" aria-level={2}>
        {t('order summary')}
      </Text>
      <StateView
        inline
        status={cart !== undefined ? 'ready' : failure !== undefined ? 'failed' : 'loading'}
        placeholder="lines"
        message={failure}
        onRetry={onRetry}
      >
        {cart ? (
          <>
            <Text style={styles.lines} testID="checkout-lines">
              {t('lines in order', { count: linesOf(cart).length })}
            </Text>
            <OrderSummary rows={checkoutSummaryRows(cart, coupon)} symbol={cart.symbol} />
          </>
        ) : null}
      </StateView>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {t('deliver to')}
      </Text>
      <View style={styles.address}>
        <Text style={styles.addressText} testID="checkout-address">
          {address === undefined
            ? ''
            : address === null
              ? t('no address yet')
              : addressText(address)}
        </Text>
        <Pressable
          onPress={onChangeAddress}
          style={styles.change}
          accessibilityRole="button"
          accessibilityLabel={t('change address')}
          testID="checkout-change-address"
        >
          <Text style={styles.changeText}>{t('change')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In this callback t is a number that font sizes are multiplied by, not the translation function
 * of the component. The 44 minimums of the change button are left unscaled, so a small scale
 * cannot shrink its touch area.
 */
const useStyles = makeStyles(({ h, r, t }) =>
  StyleSheet.create({
    column: { paddingHorizontal: 16 * r },
    heading: {
      marginTop: 16 * h,
      marginBottom: 8 * h,
      fontSize: 16 * t,
      color: AppColors.black,
      textAlign: 'auto',
      ...cairo(700),
    },
    lines: {
      marginBottom: 8 * h,
      fontSize: 14 * t,
      color: AppColors.grey2,
      textAlign: 'auto',
      ...cairo(500),
    },
    address: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8 * r,
      backgroundColor: AppColors.white,
      borderRadius: 12 * r,
      paddingHorizontal: 14 * r,
      paddingVertical: 8 * h,
      ...AppShadows.blackAndWhiteShadow,
    },
    addressText: {
      flex: 1,
      minWidth: 0,
      fontSize: 14 * t,
      color: AppColors.black,
      textAlign: 'auto',
      ...cairo(500),
    },
    change: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 * r },
    changeText: { color: AppColors.accentStrong, fontSize: 14 * t, ...cairo(600) },
  }),
);
