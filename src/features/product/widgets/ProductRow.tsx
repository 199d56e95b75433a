import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { listScrollLayout } from '../../../core/layout/listLayout';
import { makeStyles, useScale } from '../../../core/layout/ScaleProvider';
import type { ProductModel } from '../models/ProductModel';
import { LaterTile } from './LaterTile';
import { ProductItem } from './ProductItem';
import { TILE_WIDTH, tileHeight } from '../lib/tileSize';
import { productKey } from '../lib/productKey';

interface ProductRowProps {
  products: ProductModel[] | undefined;
  /** Space before the first tile, in logical pixels (home rows 16; the details page 32 w). */
  startInset?: number;
  /** Draws the tiles' content in a later, interruptible pass (rows that come in on a scroll). */
  later?: boolean;
  testID?: string;
}

/** A horizontal, bouncing row of product tiles, 10 w apart; an absent list is an empty row. */
export const ProductRow = memo(function ProductRow({
  products,
  startInset = 16,
  later = false,
  testID,
}: ProductRowProps) {
  const styles = useStyles();
  const { w, r } = useScale();
  // Every tile has the plain card's width: the row places them without measuring each one.
  const tile = TILE_WIDTH * r;
  const gap = SEPARATOR * w;
  const getItemLayout = useCallback(
    (_: ArrayLike<ProductModel> | null | undefined, index: number) => ({
      length: tile,
      offset: startInset + index * (tile + gap),
      index,
    }),
    [tile, gap, startInset],
  );
  // A new style on every draw would redraw every tile of the row with it.
  const content = useMemo(
    () => [styles.content, { paddingStart: startInset }],
    [styles.content, startInset],
  );
  return (
    <FlatList
      {...listScrollLayout<ProductModel>()}
      horizontal
      data={products ?? []}
      keyExtractor={productKey}
      renderItem={later ? renderLaterTile : renderTile}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={Separator}
      style={styles.row}
      contentContainerStyle={content}
      showsHorizontalScrollIndicator={false}
      bounces
      initialNumToRender={4}
      // The window's width to either side: a tile comes in a swipe ahead of being seen.
      windowSize={3}
      testID={testID}
    />
  );
});

const SEPARATOR = 10;

const renderTile = ({ item }: { item: ProductModel }) => <ProductItem product={item} />;
const renderLaterTile = ({ item }: { item: ProductModel }) => <LaterTile product={item} />;

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

// Room above and below the tiles for the card's shadow.
const SHADOW_ROOM = 4;

const useStyles = makeStyles((scale) =>
  StyleSheet.create({
    // As tall as its tiles, which grow with their text.
    row: { height: tileHeight(scale) + 2 * SHADOW_ROOM, flexGrow: 0 },
    // The row's end gets the same space as its start.
    content: { paddingVertical: SHADOW_ROOM, paddingEnd: 16 * scale.w },
    separator: { width: SEPARATOR * scale.w },
  }),
);
