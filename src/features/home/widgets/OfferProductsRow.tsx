import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { makeStyles } from '../../../core/layout/ScaleProvider';
import { type ProductModel } from '../../product';
import { OfferProductItem, tileHeight } from '../../product/later';

/** The row of offer tiles, each counting down to the offer's end. */
export function OfferProductsRow({
  products,
  endTime,
}: {
  products: ProductModel[];
  endTime: string;
}) {
  const styles = useStyles();
  return (
    <FlatList
      horizontal
      data={products}
      keyExtractor={(product, index) => String(product.id ?? `i${index}`)}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <OfferProductItem product={item} endTime={endTime} />
        </View>
      )}
      style={styles.row}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      bounces
      initialNumToRender={3}
      windowSize={5}
      testID="offer-products"
    />
  );
}

const useStyles = makeStyles((scale) =>
  StyleSheet.create({
    // The offer tiles' height and room for their shadow; they grow with their text.
    row: { height: tileHeight(scale, 'offer') + 8, flexGrow: 0 },
    content: { paddingStart: 16, paddingEnd: 16, gap: 10, alignItems: 'center' },
    // The tile takes the width its row gives it.
    cell: { width: 160 * scale.r },
  }),
);
