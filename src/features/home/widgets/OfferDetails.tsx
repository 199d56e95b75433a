/*
 * Lays out one product as a column of texts, stars and prices, keeping no state of its own. The
 * layout follows from the product, the `wide` flag and the layout scale: the flag puts larger
 * styles over the phone ones, and the flag or text growth decides how many lines the name and the
 * features may take. An absent category or name becomes an empty text, an absent rating zero stars
 * and an absent item list no feature lines.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { StarRating } from '../../../core/components/StarRating';
import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { cairo } from '../../../core/constant/fonts';
import { formatPrice } from '../../../core/format/formatPrice';
import { textGrowth } from '../../../core/layout/fontScale';
import { makeStyles, useScale } from '../../../core/layout/ScaleProvider';
import type { ProductModel } from '../../product';
import { CustomTrackShape } from './CustomTrackShape';

// Shown as drawn on the card; they are not stock figures.
const AVAILABLE = '12';
const SOLD = '230';

/**
 * The start half of the offer card: category, name, stars, prices, bar and feature lines. A phone
 * keeps them small beside the picture; a wide card has the room for them at a reading size.
 */
export function OfferDetails({ product, wide }: { product: ProductModel; wide: boolean }) {
  const styles = useStyles();
  const text = useAppStyles();
  const { t } = useTranslation();
  // Larger text takes the second line a wide card has, instead of cutting the name short.
  const growth = textGrowth(useScale());
  // The limit holds for the name and for each feature line. A phone with no text growth gets 1;
  // any growth above 0 gives 2, and a wide card gets 2 whatever the growth.
  const lines = wide || growth > 0 ? 2 : 1;
  // Shared by both stock figures, which are nested in their captions: the figure needs its own
  // wide size here, since its text style would otherwise override the size inherited from the
  // caption.
  const figure = [text.textStyle10LightPrimarySemiBold, wide && styles.wideCaption];
  // Later entries of a style array win, so each `wide` style stands after the one it enlarges, and
  // on a phone the resulting `false` is skipped. The old price needs `costDiscount` to be exactly
  // true; false, null or absent hides it. Feature lines are keyed by index because two may hold
  // the same text; on a phone they may shrink to fit their lines.
  return (
    <View style={[styles.column, wide && styles.wideColumn]}>
      <Text style={[text.textStyle8Grey2Normal, wide && styles.wideCategory]}>
        {product.category ?? ''}
      </Text>
      <Text
        style={[
          text.textStyle10LightPrimarySemiBold,
          styles.name,
          styles.gap,
          wide && styles.wideName,
        ]}
        numberOfLines={lines}
        ellipsizeMode="tail"
        testID="offer-name"
      >
        {product.name ?? ''}
      </Text>
      <View style={styles.gap}>
        <StarRating
          rating={product.rate ?? 0}
          size={wide ? styles.wideStar.width : styles.star.width}
          touchable
        />
      </View>
      <View style={styles.prices}>
        <Text style={[text.textStyle15BlackBold, wide && styles.widePrice]}>
          {formatPrice(product.symbol, product.cost)}
        </Text>
        {product.costDiscount === true ? (
          <Text style={[styles.oldPrice, wide && styles.wideOldPrice]}>
            {formatPrice(product.symbol, product.priceBefore)}
          </Text>
        ) : null}
      </View>
      <CustomTrackShape />
      <View style={styles.stock}>
        <Text style={[styles.caption, wide && styles.wideCaption]}>
          {t('available')}
          <Text style={figure}>{AVAILABLE}</Text>
        </Text>
        <Text style={[styles.caption, wide && styles.wideCaption]}>
          {t('sold')}
          <Text style={figure}>{SOLD}</Text>
        </Text>
      </View>
      <View style={[styles.items, styles.gap]}>
        {(product.items ?? []).map((item, index) => (
          <View key={index} style={styles.itemLine}>
            <Text style={[styles.itemText, wide && styles.wideItemText]}>•</Text>
            <Text
              style={[styles.itemText, wide && styles.wideItemText, styles.itemBody]}
              numberOfLines={lines}
              adjustsFontSizeToFit={!wide}
              testID="offer-feature"
            >
              {item}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The `wide` entries hold just what differs from the phone styles, so a colour changed in
 * `caption` or `itemText` reaches both layouts. `star` and `wideStar` are not applied as styles:
 * they carry the size number handed to the stars, scaled by height on a phone and by text on a
 * wide card.
 */
const useStyles = makeStyles(({ w, h, t }) =>
  StyleSheet.create({
    column: { padding: 10 * w, alignItems: 'stretch' },
    gap: { marginTop: 5 * h },
    name: { color: AppColors.black, ...cairo(500) },
    star: { width: 10 * h },
    prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 10 * w },
    oldPrice: {
      color: AppColors.oldPrice,
      fontSize: 10 * t,
      textDecorationLine: 'line-through',
      textDecorationColor: AppColors.oldPrice,
      ...cairo(400),
    },
    stock: { flexDirection: 'row', justifyContent: 'space-between' },
    caption: { color: AppColors.sandText, fontSize: 10 * t, ...cairo(600) },
    items: { gap: 2 * h },
    itemLine: { flexDirection: 'row', gap: 2 * w },
    itemText: { fontSize: 8 * t, color: AppColors.black, ...cairo(400) },
    itemBody: { flex: 1 },
    wideColumn: { paddingHorizontal: 16 * w, paddingVertical: 12 * h, gap: 2 * h },
    wideCategory: { fontSize: 13 * t },
    wideName: { fontSize: 18 * t, ...cairo(600) },
    wideStar: { width: 16 * t },
    widePrice: { fontSize: 20 * t },
    wideOldPrice: { fontSize: 14 * t },
    wideCaption: { fontSize: 14 * t },
    wideItemText: { fontSize: 14 * t },
  }),
);
