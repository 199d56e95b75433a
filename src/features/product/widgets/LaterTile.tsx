import React, { memo, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '../../../core/layout/ScaleProvider';
import type { ProductModel } from '../models/ProductModel';
import { TILE_WIDTH, tileCardHeight } from '../lib/tileSize';
import { ProductItem } from './ProductItem';
import { TILE_CARD, TILE_FRAME } from './tileLook';

/**
 * A tile that first takes its place as a bare card of the tile's size and draws its content in
 * a later, interruptible pass: a row that comes into view while the page scrolls then costs the
 * frame almost nothing, and the content's render is cut into slices between frames.
 */
export const LaterTile = memo(function LaterTile({ product }: { product: ProductModel }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? <ProductItem product={product} /> : <TilePlaceholder />;
});

/** The plain tile's frame and card with nothing in it: the row keeps its look and its size. */
export function TilePlaceholder({ testID }: { testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.card} testID={testID ? `${testID}-card` : undefined} />
    </View>
  );
}

const useStyles = makeStyles((scale) =>
  StyleSheet.create({
    frame: { width: TILE_WIDTH * scale.r, ...TILE_FRAME },
    card: { height: tileCardHeight(scale, 'plain'), ...TILE_CARD },
  }),
);
