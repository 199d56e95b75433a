/*
 * Lays out an order line as a row: a picture of fixed size, a column with title and amount that
 * takes the width left over, and the count at the end. A missing title or count becomes empty
 * text, so the row keeps its shape.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../../core/components/CachedImage';
import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { makeStyles, useScale } from '../../../core/layout/ScaleProvider';
import type { ProductsInCart } from '../models/ProductsInCart';
import { orderAmount } from '../lib/orderAmount';
import { titleLines } from '../lib/titleLines';

/** One line of a placed order: picture, title, amount and count. */
export function CartProductItem({ line }: { line: ProductsInCart }) {
  // These styles come after the shared text style in each array, so their sizes, 18 and 14, win
  // over the shared one.
  const styles = useStyles();
  const text = useAppStyles();
  // The title's line limit is worked out from the current scale, not fixed.
  const scale = useScale();
  return (
    <View style={styles.box} testID="order-line">
      <CachedImage uri={line.image} style={styles.picture} />
      <View style={styles.column}>
        <Text
          style={[text.textStyle20BlackNormal, styles.title]}
          numberOfLines={titleLines(scale)}
          testID="order-line-title"
        >
          {line.title ?? ''}
        </Text>
        <Text style={[text.textStyle20BlackNormal, styles.amount]} testID="order-line-amount">
          {orderAmount(line.symbol, line.total)}
        </Text>
      </View>
      <Text style={text.textStyle14PrimaryRegular} testID="order-line-count">
        {line.count === undefined ? '' : String(line.count)}
      </Text>
    </View>
  );
}

/**
 * With all factors at 1, the picture and its padding need 72 + 8 + 8 = 88 of the 104 minimum, so
 * it is the text column that makes a row grow, once it is taller than 88.
 */
const useStyles = makeStyles(({ w, h, r, t }) =>
  StyleSheet.create({
    box: {
      // The design's height, grown by a larger text size instead of spilling over the next line.
      minHeight: 104 * h,
      paddingVertical: 8 * h,
      marginHorizontal: 16 * w,
      marginBottom: 10 * h,
      borderRadius: 10,
      flexDirection: 'row',
      alignItems: 'center',
    },
    picture: {
      width: 72 * r,
      height: 72 * r,
      borderRadius: 10,
      backgroundColor: AppColors.pictureBox,
    },
    column: { flex: 1, marginStart: 10 * w, marginEnd: 8 * w, justifyContent: 'center' },
    title: { fontSize: 18 * t, textAlign: 'auto' },
    amount: { fontSize: 14 * t, textAlign: 'auto' },
  }),
);
