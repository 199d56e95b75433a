import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCubit } from '../../../core/bloc';
import { CachedImage } from '../../../core/components/CachedImage';
import { FavouriteHeart } from '../../../core/components/FavouriteHeart';
import { ScaleDown } from '../../../core/components/ScaleDown';
import { StarRating } from '../../../core/components/StarRating';
import { VerticalGap } from '../../../core/components/VerticalGap';
import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { cairo } from '../../../core/constant/fonts';
import { formatPrice } from '../../../core/format/formatPrice';
import { MAX_FONT_SCALE } from '../../../core/layout/fontScale';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import type { Scale } from '../../../core/layout/scale';
import { pushRoute } from '../../../core/router/navigation';
import { isSignedIn, requireSignIn } from '../../auth';
import { CartCubit } from '../../cart';
import type { ProductModel } from '../models/ProductModel';
import { DiscountBadge } from './DiscountBadge';
import { StockNote } from './StockNote';
import { useFavouriteToggle } from '../hooks/useFavouriteToggle';
import { TileCartButton } from './TileCartButton';
import { TILE_CARD, TILE_FRAME } from './tileLook';
import {
  CART_BUTTON_HEIGHT,
  TILE_LINE,
  TILE_WIDTH,
  tileCardHeight,
  tileNameLines,
} from '../lib/tileSize';
import { useTexts } from '../../../core/i18n/useTexts';

const HEART_SIZE = 30;

interface ProductTileProps {
  product: ProductModel;
  variant: 'plain' | 'offer';
  /** Drawn under the price row (the offer countdown). */
  footer?: ReactNode;
  testID?: string;
}

/**
 * The product card of every list: opens the product, adds one to the cart, toggles the heart.
 * A list drawn again (a further page, a scroll) leaves the cards of unchanged products alone.
 */
export const ProductTile = memo(function ProductTile({
  product,
  variant,
  footer,
  testID,
}: ProductTileProps) {
  const t = useTexts();
  const styles = useStyles();
  const text = useAppStyles();
  const cartCubit = useCubit(CartCubit);

  const { id } = product;
  const name = product.name ?? '';
  const discounted = product.costDiscount === true;
  const price = formatPrice(product.symbol, product.cost);
  const oldPrice = formatPrice(product.symbol, product.priceBefore);

  const open = () => {
    if (id !== undefined) pushRoute('/ProductDetailsScreen', { id });
  };
  const addToCart = async () => {
    if (id === undefined) return;
    // A guest is asked to sign in first; the addition then runs on its own.
    if (!isSignedIn()) return requireSignIn(() => void cartCubit.addToCart(id, 1));
    await cartCubit.addToCart(id, 1);
  };
  const toggleFavourite = useFavouriteToggle(product);

  return (
    <View
      style={[styles.frame, variant === 'plain' ? styles.plainFrame : styles.offerFrame]}
      testID={testID}
    >
      <View style={[styles.card, variant === 'plain' ? styles.plainCard : styles.offerCard]}>
        <Pressable
          onPress={open}
          style={styles.body}
          accessibilityRole="button"
          // Named by what it shows (badge, category, name, stars, prices), in the order drawn.
          testID={testID ? `${testID}-open` : undefined}
        >
          <View style={styles.pictureArea}>
            <CachedImage uri={product.image ?? ''} style={styles.picture} />
            {discounted ? <DiscountBadge percentage={product.percentage} /> : null}
            <StockNote
              stock={product.stock}
              style={styles.stock}
              testID={testID ? `${testID}-stock` : undefined}
            />
          </View>
          <Text
            style={[text.textStyle8Grey2Normal, styles.line]}
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
          >
            {product.category ?? ''}
          </Text>
          <VerticalGap height={5} />
          <Text
            style={[text.textStyle10LightPrimarySemiBold, styles.name]}
            numberOfLines={styles.nameLines}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            testID={testID ? `${testID}-name` : undefined}
          >
            {name}
          </Text>
          <VerticalGap height={5} />
          {/* Read-only here: a press on the stars opens the product like the rest of the card. */}
          <StarRating rating={product.rate ?? 0} size={styles.star.height} style={styles.stars} />
          <View style={styles.priceArea}>
            <ScaleDown
              stretch
              contentStyle={variant === 'plain' ? styles.priceRow : styles.offerPriceRow}
            >
              <Text
                style={[text.textStyle15BlackBold, styles.price]}
                numberOfLines={1}
                maxFontSizeMultiplier={MAX_FONT_SCALE}
                testID={testID ? `${testID}-price` : undefined}
              >
                {price}
              </Text>
              {discounted ? (
                <Text
                  style={styles.oldPrice}
                  numberOfLines={1}
                  maxFontSizeMultiplier={MAX_FONT_SCALE}
                >
                  {oldPrice}
                </Text>
              ) : null}
            </ScaleDown>
          </View>
          {footer}
        </Pressable>
        <FavouriteHeart
          isFavourite={product.isFav ?? false}
          onToggle={toggleFavourite}
          size={HEART_SIZE}
          productName={name}
          style={styles.heart}
          testID={testID ? `${testID}-heart` : undefined}
        />
      </View>
      <TileCartButton
        onPress={addToCart}
        ripple={variant === 'offer'}
        label={t('add product to cart', { name })}
        testID={testID ? `${testID}-cart` : undefined}
      />
    </View>
  );
});

const useStyles = makeStyles((scale) => styleSheet(scale, tileNameLines(scale.width)));

// Line heights are in text units and grow with the font scale as the platform applies it; the
// card's height follows them (see `tileCardHeight`), the picture keeps its design size.
const styleSheet = (scale: Scale, nameLines: number) => {
  const { w, h, r, t, fontScale } = scale;
  const { category, name, price } = TILE_LINE;
  // A second name line on a wide window comes out of the picture, at the design's size.
  const nameRoom = (nameLines - 1) * name * r;
  return {
    nameLines,
    ...StyleSheet.create({
      frame: TILE_FRAME,
      plainFrame: { width: TILE_WIDTH * r },
      offerFrame: { alignSelf: 'stretch' },
      card: { padding: 3, ...TILE_CARD },
      plainCard: { height: tileCardHeight(scale, 'plain') },
      offerCard: { height: tileCardHeight(scale, 'offer') },
      body: { flex: 1, paddingBottom: CART_BUTTON_HEIGHT / 2 },
      pictureArea: { height: 115 * h - nameRoom },
      picture: { height: 103 * h - nameRoom, borderRadius: 20 * r },
      // Tight lines: the card's height holds every line above the cart button's top half.
      line: { lineHeight: category * t, flexShrink: 0, paddingHorizontal: 4 * w },
      name: {
        color: AppColors.black,
        ...cairo(500),
        lineHeight: name * t,
        // Every tile's stars and price at the same height, whether its name takes one line or two.
        minHeight: nameLines * name * t * fontScale,
        flexShrink: 0,
        paddingHorizontal: 4 * w,
      },
      star: { height: 10 * h },
      stars: { paddingHorizontal: 4 * w },
      // Both prices stay on one line; the row shrinks to fit rather than wrap.
      priceArea: { paddingHorizontal: 4 * w },
      price: { lineHeight: price * t },
      priceRow: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 4,
      },
      offerPriceRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
      oldPrice: {
        color: AppColors.oldPrice,
        fontSize: 10 * t,
        ...cairo(400),
        textDecorationLine: 'line-through',
        textDecorationColor: AppColors.oldPrice,
      },
      heart: { position: 'absolute', top: 5 * h, end: 5 * w },
      // On the picture's lower start corner, across from the discount badge.
      stock: {
        position: 'absolute',
        bottom: 0,
        start: 8 * w,
        borderWidth: 1,
        borderColor: AppColors.error,
      },
    }),
  };
};
