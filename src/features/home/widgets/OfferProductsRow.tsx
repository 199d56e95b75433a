import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { makeStyles } from '../../../core/layout/ScaleProvider';
import { type ProductModel } from '../../product';
import { OfferProductItem, tileHeight } from '../../product/later';

/** The row of offer tiles, each counting down to the offer's end. */
export const OfferProductsRow = memo(function OfferProductsRow({
  products,
  endTime,
}: {
  products: ProductModel[];
  endTime: string;
}) {
  const styles = useStyles();
  // One drawing function while the offer lasts: a new one would redraw every tile of the row.
  const renderTile = useCallback(
    ({ item }: { item: ProductModel }) => <OfferCell product={item} endTime={endTime} />,
    [endTime],
  );
  return (
    <FlatList
      horizontal
      data={products}
      keyExtractor={(product, index) => String(product.id ?? `i${index}`)}
      renderItem={renderTile}
      style={styles.row}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      bounces
      initialNumToRender={3}
      windowSize={3}
      testID="offer-products"
    />
  );
});

const OfferCell = memo(function OfferCell({
  product,
  endTime,
}: {
  product: ProductModel;
  endTime: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.cell}>
      <OfferProductItem product={product} endTime={endTime} />
    </View>
  );
});

const useStyles = makeStyles((scale) =>
  StyleSheet.create({
    // The offer tiles' height and room for their shadow; they grow with their text.
    row: { height: tileHeight(scale, 'offer') + 8, flexGrow: 0 },
    content: { paddingStart: 16, paddingEnd: 16, gap: 10, alignItems: 'center' },
    // The tile takes the width its row gives it.
    cell: { width: 160 * scale.r },
  }),
);
