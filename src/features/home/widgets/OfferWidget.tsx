import React from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit } from '../../../core/bloc';
import { CachedImage } from '../../../core/components/CachedImage';
import { AppAssets } from '../../../core/constant/AppAssets';
import { AppColors } from '../../../core/constant/AppColors';
import { AppShadows } from '../../../core/constant/AppShadows';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { CAIRO_LINE, drawnTextUnit } from '../../../core/layout/fontScale';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { MIN_TARGET } from '../../../core/layout/touchTarget';
import { requireSignIn } from '../../auth';
import { CartCubit } from '../../cart';
import type { ProductModel } from '../../product';
import { OfferCountdown } from './OfferCountdown';
import { OfferDetails } from './OfferDetails';

/**
 * The current offer's card: the product's facts, its picture and the time left. `wide`: the card
 * spans a wide window, with its facts at a reading size.
 */
export function OfferWidget({
  product,
  endTime,
  wide,
}: {
  product: ProductModel;
  endTime: string;
  wide: boolean;
}) {
  const styles = useStyles();
  const text = useAppStyles();
  const { t } = useTranslation();
  const cart = useCubit(CartCubit);
  const addToCart = () => {
    const id = product.id;
    if (id !== undefined) requireSignIn(() => void cart.addToCart(id, 1));
  };

  return (
    <View style={styles.frame} testID="offer-card">
      <View style={styles.card}>
        <View style={styles.half}>
          <OfferDetails product={product} wide={wide} />
        </View>
        <View style={styles.half}>
          <View style={styles.pictureBox}>
            {/* The whole product, on the photo backdrop where the box is not its shape. */}
            <CachedImage
              uri={product.image ?? ''}
              style={styles.picture}
              contentFit="contain"
              testID="offer-picture"
            />
            <OfferCountdown endTime={endTime} wide={wide} />
          </View>
        </View>
      </View>
      <View style={styles.badge} pointerEvents="none">
        <Text style={text.textStyle13WhiteSemiBold}>{t('special offer')}</Text>
      </View>
      <Pressable
        onPress={addToCart}
        android_ripple={{ color: AppColors.selection, borderless: false }}
        style={({ pressed }) => [styles.cartButton, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={t('add product to cart', { name: product.name ?? '' })}
        testID="offer-add-to-cart"
      >
        <Image
          accessibilityLabel=""
          source={AppAssets.cartIcon}
          style={styles.cartIcon}
          contentFit="contain"
        />
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((scale) => {
  const { w, h, r } = scale;
  // The badge holds one line of its 13-unit text, however large the shopper's text is.
  const badgeHeight = Math.max(26 * h, 13 * drawnTextUnit(scale) * CAIRO_LINE);
  const buttonHeight = 34 * r;
  return StyleSheet.create({
    // Room above for the badge and below for the cart button, which straddle the card's edges.
    frame: {
      marginHorizontal: 16 * w,
      paddingTop: badgeHeight / 2,
      paddingBottom: buttonHeight / 2,
    },
    card: {
      minHeight: 160,
      flexDirection: 'row',
      backgroundColor: AppColors.white,
      borderRadius: 20 * r,
      ...AppShadows.blackAndWhiteShadow,
    },
    half: { flex: 1, minWidth: 0 },
    pictureBox: {
      height: 290 * r,
      backgroundColor: AppColors.white,
      borderRadius: 20 * r,
      ...AppShadows.blackAndWhiteShadow,
      // The countdown stays clear of the half of the cart button that lies on the card.
      paddingBottom: buttonHeight / 2 + 5,
      gap: 5,
    },
    picture: {
      flex: 1,
      margin: 2,
      borderRadius: 20 * r,
      backgroundColor: AppColors.photoBackdrop,
    },
    badge: {
      position: 'absolute',
      top: 0,
      alignSelf: 'center',
      minWidth: 134 * w,
      height: badgeHeight,
      paddingHorizontal: 12 * r,
      borderRadius: 19 * r,
      backgroundColor: AppColors.accentStrong,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cartButton: {
      position: 'absolute',
      bottom: 0,
      end: 40 * w,
      width: 120 * r,
      height: Math.max(buttonHeight, MIN_TARGET),
      borderRadius: 19 * r,
      borderWidth: 2,
      borderColor: AppColors.accent,
      backgroundColor: AppColors.white,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    pressed: { opacity: 0.85 },
    // Extra touch room above and below, up to 44 high.
    cartIcon: { width: 20 * r, height: 20 * r },
  });
});
