import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '../../../core/layout/ScaleProvider';
import type { ProductModel } from '../models/ProductModel';
import { ProductItem } from './ProductItem';
import { CART_BUTTON_HEIGHT, TILE_HEIGHT } from './ProductTile';
import { productKey } from './productKey';

// Each cell is 0.65 as wide as it is high.
const CELL_ASPECT = 0.65;

interface ProductGridProps {
  products: ProductModel[] | undefined;
  /** Reported when the list is scrolled to its end (the owner decides whether to page). */
  onEndReached?: () => void;
  /** How close to the end that report comes, in visible lengths. */
  onEndReachedThreshold?: number;
  /** Scrolls away above the grid (banners on the category and offers pages). */
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  /** Draws one cell's content; a `ProductItem` by default. */
  renderItem?: (product: ProductModel, index: number) => ReactElement;
  /** The test id of each default tile, when the page's tests look for their own. */
  tileTestID?: (product: ProductModel) => string | undefined;
  testID?: string;
}

/**
 * The two-column product grid of the category, offers and search pages. It is virtualised and
 * recycles its cells, so a long paged list keeps a small, steady number of views.
 */
export function ProductGrid({
  products,
  onEndReached,
  onEndReachedThreshold = 0.2,
  ListHeaderComponent,
  ListFooterComponent,
  renderItem,
  tileTestID,
  testID,
}: ProductGridProps) {
  const styles = useStyles();
  const draw = ({ item, index }: ListRenderItemInfo<ProductModel>) => (
    <View style={[styles.cell, index % 2 === 0 ? styles.startCell : styles.endCell]}>
      <View style={[styles.cellBody, !renderItem && styles.tileCell]}>
        {renderItem ? (
          renderItem(item, index)
        ) : (
          <ProductItem product={item} testID={tileTestID?.(item)} />
        )}
      </View>
    </View>
  );
  return (
    <FlashList
      data={products ?? []}
      numColumns={2}
      keyExtractor={productKey}
      renderItem={draw}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      ListHeaderComponent={
        <>
          {ListHeaderComponent}
          <View style={styles.edge} />
        </>
      }
      ListFooterComponent={
        <>
          <View style={styles.edge} />
          {ListFooterComponent}
        </>
      }
      showsVerticalScrollIndicator={false}
      testID={testID}
    />
  );
}

const useStyles = makeStyles(({ w, h }) =>
  StyleSheet.create({
    // Cells pad themselves, so the header spans the full width: 16 w at the sides, 10 w
    // between the columns, 10 h between rows and (with the edges) at the top and bottom.
    cell: { paddingVertical: 5 * h },
    startCell: { paddingStart: 16 * w, paddingEnd: 5 * w },
    endCell: { paddingStart: 5 * w, paddingEnd: 16 * w },
    edge: { height: 5 * h },
    // On wide screens a 0.65 cell is far taller than the fixed-size tile; rows keep to the tile.
    tileCell: { maxHeight: TILE_HEIGHT * h + CART_BUTTON_HEIGHT / 2 },
    cellBody: {
      width: '100%',
      aspectRatio: CELL_ASPECT,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
