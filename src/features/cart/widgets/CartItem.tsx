/*
 * Draws one cart line and turns its presses into changes of that line. A change of count or heart
 * goes first to the line object itself, then to a forced redraw, and last to a cubit call that is
 * not awaited, so the shopper sees it before the server answers. Removal differs: it just asks the
 * cart cubit, and the line stays drawn until the parent stops rendering it. Cart calls are keyed
 * by cartId and the favourite by productId, and a call is skipped when its id is missing.
 */
import { Image } from 'expo-image';
import React, { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit } from '../../../core/bloc';
import { CachedImage } from '../../../core/components/CachedImage';
import { FavouriteHeart } from '../../../core/components/FavouriteHeart';
import { AppAssets } from '../../../core/constant/AppAssets';
import { AppColors } from '../../../core/constant/AppColors';
import { AppShadows } from '../../../core/constant/AppShadows';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { targetAround } from '../../../core/layout/touchTarget';
import { ProductCubit } from '../../product';
import { CartCubit } from '../cubit/CartCubit';
import type { CartItemModel } from '../models/CartItemModel';
import { amountText } from '../lib/amountText';
import { atStock, flipFavourite, stepCount } from '../lib/cartLine';

const HEART_SIZE = 30;

/** One cart line; its count and heart change the record in place and redraw at once. */
export function CartItem({ line }: { line: CartItemModel }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const text = useAppStyles();
  const cart = useCubit(CartCubit);
  const products = useCubit(ProductCubit);
  // The line is changed in place, so React sees the same object and would not render again by
  // itself. Raising a counter gives it a new state each time; the number itself is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const name = line.productTitle ?? '';
  // A missing count is shown as 0, which also disables the minus button, as it is enabled from 2
  // upwards.
  const count = line.productCount ?? 0;
  const cartId = line.cartId;

  // Both quantity buttons come through here, with `by` as the direction. The count sent to the
  // cart is the resulting total, not the difference.
  const step = (by: 1 | -1) => {
    const next = stepCount(line, by);
    // No new count means the step was not taken, so there is nothing to redraw or send.
    if (next === undefined) return;
    redraw();
    // Without a cartId the new count stays on screen alone, since the cart has no line to address.
    if (cartId !== undefined) void cart.updateCart(cartId, next);
  };
  // The heart belongs to the product rather than to the cart line, hence the other cubit and the
  // other id. The flip comes before the redraw, because the render reads `line.isFav` from the
  // changed record.
  const toggleFavourite = () => {
    flipFavourite(line);
    redraw();
    if (line.productId !== undefined) void products.makeFav(line.productId);
  };
  const remove = () => {
    // Nothing is altered locally here, so no redraw is needed.
    if (cartId !== undefined) void cart.deleteProduct(cartId);
  };

  // The testIDs carry the cartId to tell the lines of a list apart. The labels of the icon buttons
  // include the product name, and those for the quantity also the count, because the icons alone
  // would read the same on every line.
  return (
    <View style={styles.card} testID={`cart-line-${cartId ?? ''}`}>
      <CachedImage uri={line.productImage} style={styles.picture} />
      <View style={styles.column}>
        <View style={[styles.row, styles.top]}>
          {/* Two lines before the name is cut: Arabic names run longer than the English. */}
          <Text
            style={[text.textStyle15BlackBold, styles.title]}
            numberOfLines={2}
            testID={`cart-line-${cartId ?? ''}-name`}
          >
            {name}
          </Text>
          <FavouriteHeart
            isFavourite={line.isFav ?? false}
            onToggle={toggleFavourite}
            size={HEART_SIZE}
            productName={name}
            emptyIcon={AppAssets.notLikeOutlinedIcon}
            testID={`cart-line-${cartId ?? ''}-heart`}
          />
          <IconButton
            icon={AppAssets.deleteIcon}
            label={t('remove from cart', { name })}
            onPress={remove}
            testID={`cart-line-${cartId ?? ''}-delete`}
          />
        </View>
        <Text style={styles.category} numberOfLines={1}>
          {line.categoryName ?? ''}
        </Text>
        <View style={[styles.row, styles.priceRow]}>
          <Text style={styles.price}>{amountText(line.symbol, line.productPrice)}</Text>
          <View style={styles.quantity}>
            <IconButton
              icon={AppAssets.minusIcon}
              label={t('decrease quantity', { name, count })}
              onPress={() => step(-1)}
              disabled={count <= 1}
              testID={`cart-line-${cartId ?? ''}-minus`}
            />
            <View style={styles.countBox}>
              <Text style={styles.count} testID={`cart-line-${cartId ?? ''}-count`}>
                {String(count)}
              </Text>
            </View>
            <IconButton
              icon={AppAssets.addIcon}
              label={t('increase quantity', { name, count })}
              onPress={() => step(1)}
              disabled={atStock(line)}
              testID={`cart-line-${cartId ?? ''}-plus`}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The shared button for delete, minus and plus. The label sits on the Pressable and the image is
 * kept out of accessibility, so a screen reader meets one named button and not a button with a
 * picture inside. `disabled` defaults to false, which is what the delete button relies on.
 */
function IconButton({
  icon,
  label,
  onPress,
  disabled = false,
  testID,
}: {
  icon: number;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={styles.target}
      accessibilityRole="button"
      accessibilityLabel={label}
      // The web's Pressable sets aria-disabled from `disabled` alone.
      disabled={disabled}
      testID={testID}
    >
      <Image
        accessibilityLabel=""
        source={icon}
        style={styles.icon}
        contentFit="contain"
        accessible={false}
      />
    </Pressable>
  );
}

/**
 * The icon size is worked out once and used for both the image and `targetAround`, so the
 * pressable area follows the icon: with r at 1.5 both start from 36. Lengths that must keep a
 * shape use r in both directions, which keeps the 94 by 94 picture square even where h differs.
 */
const useStyles = makeStyles(({ h, r, t }) => {
  const icon = 24 * r;
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      backgroundColor: AppColors.white,
      borderRadius: 12 * r,
      padding: 10 * r,
      ...AppShadows.blackAndWhiteShadow,
    },
    picture: { width: 94 * r, height: 94 * r, borderRadius: 10 * r },
    column: { flex: 1, marginStart: 10 * r, justifyContent: 'space-between' },
    row: { flexDirection: 'row', alignItems: 'center', gap: 6 * r },
    // The heart and the bin stay level with the name's first line.
    top: { alignItems: 'flex-start' },
    title: { flex: 1, textAlign: 'auto' },
    category: { color: AppColors.grey, fontSize: 12 * t, textAlign: 'auto', ...cairo(400) },
    // A price too long to sit beside the quantity takes a line of its own, above it.
    priceRow: { flexWrap: 'wrap' },
    price: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 'auto',
      color: AppColors.accentStrong,
      fontSize: 14 * t,
      textAlign: 'auto',
      ...cairo(700),
    },
    quantity: { flexDirection: 'row', alignItems: 'center', gap: 6 * r },
    countBox: {
      minWidth: 32 * r,
      paddingHorizontal: 6 * r,
      paddingVertical: 2 * h,
      borderRadius: 6 * r,
      backgroundColor: AppColors.quantityField,
      alignItems: 'center',
    },
    count: { fontSize: 14 * t, color: AppColors.black, ...cairo(600) },
    icon: { width: icon, height: icon },
    target: targetAround(icon),
    fill: { flex: 1 },
  });
});
