import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { makeStyles } from '../../../core/layout/ScaleProvider';
import type { ProductModel } from '../models/ProductModel';
import { ProductItem } from './ProductItem';
import { productKey } from '../lib/productKey';

interface ProductRowProps {
  products: ProductModel[] | undefined;
  /** Space before the first tile, in logical pixels (home rows 16; the details page 32 w). */
  startInset?: number;
  testID?: string;
}

/** A horizontal, bouncing row of product tiles, 10 w apart; an absent list is an empty row. */
export function ProductRow({ products, startInset = 16, testID }: ProductRowProps) {
  const styles = useStyles();
  return (
    <FlatList
      horizontal
      data={products ?? []}
      keyExtractor={productKey}
      renderItem={({ item }) => <ProductItem product={item} />}
      ItemSeparatorComponent={Separator}
      style={styles.row}
      contentContainerStyle={[styles.content, { paddingStart: startInset }]}
      showsHorizontalScrollIndicator={false}
      bounces
      initialNumToRender={4}
      windowSize={5}
      testID={testID}
    />
  );
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

const useStyles = makeStyles(({ w, h }) =>
  StyleSheet.create({
    row: { height: 217 * h, flexGrow: 0 },
    // Room for the card's shadow; the row's end gets the same space as its start.
    content: { paddingVertical: 4, paddingEnd: 16 * w },
    separator: { width: 10 * w },
  }),
);
