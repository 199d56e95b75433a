/*
 * Draws the text block of the details page from a single product record, holding no state of its
 * own. One flag, `costDiscount`, decides both discount parts together, so the old price and the
 * badge appear or vanish as a pair. Missing texts become empty strings and a missing rating
 * becomes 0, so an incomplete record still keeps its lines in place.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { StarRating } from '../../../core/components/StarRating';
import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { cairo } from '../../../core/constant/fonts';
import { formatPrice } from '../../../core/format/formatPrice';
import { makeStyles, useScale } from '../../../core/layout/ScaleProvider';
import type { ProductModel } from '../models/ProductModel';

/** Category, name, stars, the price and, when discounted, the old price and the badge. */
export function ProductInformationsWidget({ product }: { product: ProductModel }) {
  const styles = useStyles();
  // These shared styles come first in each style array, and the local ones after them. Later
  // entries win, which is how the name gets its own weight and the old price loses the white of
  // its base style.
  const text = useAppStyles();
  // Needed only for the stars, whose size is passed as a number and cannot come from the style
  // sheet: 16 h.
  const { h } = useScale();
  const { t } = useTranslation();
  // A record without the flag is drawn as not discounted.
  const discounted = product.costDiscount === true;

  // The badge is tied to the flag, not to the percentage: a discounted record without `percentage`
  // still shows it, with 0. The name is the page's level 1 heading, above the level 2 titles of
  // the product rows.
  return (
    <View testID="product-informations">
      <Text style={[text.textStyle8Grey2Normal, styles.line]}>{product.category ?? ''}</Text>
      <Text
        style={[text.textStyle20BlackNormal, cairo(600), styles.line, styles.gap]}
        accessibilityRole="header"
        aria-level={1}
        testID="product-name"
      >
        {product.name ?? ''}
      </Text>
      <View style={[styles.line, styles.gap]}>
        <StarRating rating={product.rate ?? 0} size={16 * h} touchable />
      </View>
      <View style={styles.divider} />
      <View style={[styles.line, styles.priceRow]}>
        <View style={styles.prices}>
          <Text style={text.textStyle25BlackSemiBold} testID="product-price">
            {formatPrice(product.symbol, product.cost)}
          </Text>
          {discounted ? (
            <Text
              style={[text.textStyle16WhiteSemiBold, styles.oldPrice]}
              testID="product-old-price"
            >
              {formatPrice(product.symbol, product.priceBefore)}
            </Text>
          ) : null}
        </View>
        {discounted ? (
          <View style={styles.badge} testID="product-discount-badge">
            <Text style={[text.textStyle13WhiteSemiBold, styles.badgeText]} numberOfLines={1}>
              {`${product.percentage ?? 0} % ${t('off')}`}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `line` carries the side margin of 32 w for each text row, while the divider leaves it out and
 * runs the full width. In the price row only `prices` may shrink, so long prices give way and the
 * badge keeps its width.
 */
const useStyles = makeStyles(({ w, h, r }) =>
  StyleSheet.create({
    line: { marginHorizontal: 32 * w },
    gap: { marginTop: 5 * h },
    divider: { height: 1, backgroundColor: AppColors.productDivider, marginVertical: 8 * h },
    priceRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 20,
    },
    prices: { flexShrink: 1 },
    oldPrice: {
      color: AppColors.oldPrice,
      ...cairo(400),
      textDecorationLine: 'line-through',
      textDecorationColor: AppColors.oldPrice,
    },
    // The design's size at the least: larger text widens and heightens it.
    badge: {
      minHeight: 32 * r,
      minWidth: 68 * r,
      paddingHorizontal: 4 * r,
      borderRadius: 8 * r,
      backgroundColor: AppColors.brandStrong,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { textAlign: 'center', paddingHorizontal: 2 },
  }),
);
