import { Image, type ImageSource } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { DismissKeyboardArea } from '../../../core/components/DismissKeyboardArea';
import { showToast } from '../../../core/overlay/showToast';
import { AppAssets } from '../../../core/constant/AppAssets';
import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { formatPrice } from '../../../core/format/formatPrice';
import { timesCount } from '../../../core/format/money';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { CONTENT_MAX_WIDTH } from '../../../core/layout/wideWindow';
import { requireSignIn } from '../../auth';
import {
  CartCubit,
  AddToCartErrorState,
  AddToCartLoadedState,
  AddToCartLoadingState,
  type CartStates,
} from '../../cart';
import type { ProductModel } from '../models/ProductModel';
import { quantityCap } from '../lib/stock';
import { QuantityControl } from './QuantityControl';
import { StockNote } from './StockNote';
import { useBuyNow } from '../hooks/useBuyNow';
import { VerticalGap } from '../../../core/components/VerticalGap';

/** "Total EGP 3000.0": the price times the count in minor units, written as amounts are. */
export const totalText = (label: string, product: ProductModel, quantity: number): string =>
  `${label} ${formatPrice(product.symbol, timesCount(product.cost, quantity))}`;

const isAddState = (state: CartStates) =>
  state instanceof AddToCartLoadingState ||
  state instanceof AddToCartLoadedState ||
  state instanceof AddToCartErrorState;

interface BottomBarProps {
  /** The product id of the route: the one that is sold, whatever the page shows. */
  productId: number;
  /** Present once the page has its product; the quantity row shows only then. */
  product?: ProductModel;
  quantity: number;
  onQuantityChange: (quantity: number) => void;
}

/** Quantity and total, then "add to cart" and "buy now". */
export function ProductDetailsBottomBar({
  productId,
  product,
  quantity,
  onQuantityChange,
}: BottomBarProps) {
  const styles = useStyles();
  const text = useAppStyles();
  const { t } = useTranslation();
  const cart = useCubit(CartCubit);
  const cap = quantityCap(product?.stock);
  // A fresher answer may say fewer are left than the shopper had picked.
  const count = cap === undefined ? quantity : Math.min(quantity, cap);
  const state = useCubitBuilder(cart, (_, current) => isAddState(current));
  const { busy, buyNow } = useBuyNow(cart);
  useCubitListener(
    cart,
    (current) => {
      if (current instanceof AddToCartErrorState) showToast(current.message);
    },
    (_, current) => current instanceof AddToCartErrorState,
  );

  return (
    <DismissKeyboardArea style={styles.bar}>
      {/* The bar spans the window; what it holds keeps to a column, not stretched across it. */}
      <View style={styles.column}>
        {product ? (
          <>
            <StockNote
              stock={product.stock}
              size="large"
              style={styles.stock}
              testID="stock-note"
            />
            <View style={styles.quantityRow} testID="quantity-row">
              <QuantityControl
                quantity={count}
                productName={product.name ?? ''}
                onChange={onQuantityChange}
                max={cap}
              />
              <Text
                style={[text.textStyle16WhiteSemiBold, styles.total]}
                accessibilityLiveRegion="polite"
                testID="product-total"
              >
                {totalText(t('total'), product, count)}
              </Text>
            </View>
          </>
        ) : null}
        <VerticalGap height={10} />
        {busy || state instanceof AddToCartLoadingState ? (
          <View style={styles.buttons}>
            <AppCustomLoader />
          </View>
        ) : (
          <View style={styles.buttons}>
            <BarButton
              icon={AppAssets.cartIcon}
              label={t('add to cart')}
              onPress={() => requireSignIn(() => void cart.addToCart(productId, count))}
              testID="add-to-cart"
            />
            <BarButton
              icon={AppAssets.buy}
              label={t('buy now')}
              // The count at the tap, also when it runs after signing in.
              onPress={() => requireSignIn(() => void buyNow(productId, count))}
              testID="buy-now"
            />
          </View>
        )}
      </View>
    </DismissKeyboardArea>
  );
}

function BarButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSource | number;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const text = useAppStyles();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image
        accessibilityLabel=""
        source={icon}
        style={styles.buttonIcon}
        contentFit="contain"
        tintColor={AppColors.white}
        accessible={false}
      />
      <Text style={[text.textStyle16WhiteSemiBold, styles.buttonText]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ w, h, r, t }) =>
  StyleSheet.create({
    bar: {
      backgroundColor: AppColors.white,
      borderTopStartRadius: 10 * r,
      borderTopEndRadius: 10 * r,
      boxShadow: `0px -1px 4px ${AppColors.shadowColor}`,
    },
    column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
    quantityRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginHorizontal: 16,
      marginVertical: 10,
      gap: 10,
    },
    total: { color: AppColors.black, flexShrink: 1 },
    stock: { marginHorizontal: 16, marginTop: 10 },
    buttons: {
      flexDirection: 'row',
      gap: 10 * w,
      marginHorizontal: 10 * w,
      marginBottom: 20 * h,
      minHeight: 50 * h,
      justifyContent: 'center',
    },
    // The design's height at the least: a label in larger text takes a second line.
    button: {
      flex: 1,
      minHeight: 50 * h,
      paddingVertical: 4 * h,
      borderRadius: 15 * r,
      backgroundColor: AppColors.accentStrong,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 10 * w,
      paddingHorizontal: 8 * w,
    },
    pressed: { opacity: 0.85 },
    buttonIcon: { width: 20 * w, height: 20 * h },
    buttonText: { fontSize: 12 * t, flexShrink: 1, textAlign: 'center' },
  }),
);
