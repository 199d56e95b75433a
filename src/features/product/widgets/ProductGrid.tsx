import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLaidOutWidth } from '../../../core/layout/useLaidOutWidth';
import { makeStyles, useScale } from '../../../core/layout/ScaleProvider';
import type { ProductModel } from '../models/ProductModel';
import { COLUMN_GAP, productGridLayout } from '../lib/productGridLayout';
import { ProductItem } from './ProductItem';
import { TILE_WIDTH, tileHeight } from '../lib/tileSize';
import { productKey } from '../lib/productKey';
import { StartAnchoredCell } from './StartAnchoredCell';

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
 * The product grid of the category, offers and search pages: two columns on a phone, from the
 * tablet width as many tile-sized columns as fit, centred. It is virtualised and recycles its
 * cells, so a long paged list keeps a small, steady number of views.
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
  const [width, onLayout] = useLaidOutWidth();
  const { columns, tileSized, sidePadding } = productGridLayout(width, useScale());
  // One drawing function while the layout holds: the list draws again only the cells whose
  // product changed, not every cell each time the page around it draws.
  const draw = useCallback(
    ({ item, index }: ListRenderItemInfo<ProductModel>) => {
      const cellStyle = tileSized
        ? styles.tileSizedCell
        : [styles.cell, index % 2 === 0 ? styles.startCell : styles.endCell];
      const bodyStyle = tileSized
        ? styles.tileSizedBody
        : renderItem
          ? styles.cellBody
          : styles.tileBody;
      return (
        <View style={cellStyle}>
          <View style={bodyStyle}>
            {renderItem ? (
              renderItem(item, index)
            ) : (
              <ProductItem product={item} testID={tileTestID?.(item)} />
            )}
          </View>
        </View>
      );
    },
    [styles, tileSized, renderItem, tileTestID],
  );
  // The centring padding is the list's; the header keeps the full width.
  const fullWidth = sidePadding > 0 ? { marginHorizontal: -sidePadding } : undefined;
  return (
    <FlashList
      data={products ?? []}
      numColumns={columns}
      keyExtractor={productKey}
      renderItem={draw}
      CellRendererComponent={StartAnchoredCell}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onLayout={onLayout}
      contentContainerStyle={sidePadding > 0 ? { paddingHorizontal: sidePadding } : undefined}
      ListHeaderComponent={
        <View style={fullWidth}>
          {ListHeaderComponent}
          <View style={styles.edge} />
        </View>
      }
      ListFooterComponent={
        <View style={fullWidth}>
          <View style={styles.edge} />
          {ListFooterComponent}
        </View>
      }
      showsVerticalScrollIndicator={false}
      testID={testID}
    />
  );
}

const useStyles = makeStyles((scale) => {
  const { w, h, r } = scale;
  return StyleSheet.create({
    // Cells pad themselves, so the header spans the full width: 16 w at the sides, 10 w
    // between the columns, 10 h between rows and (with the edges) at the top and bottom.
    cell: { paddingVertical: 5 * h },
    startCell: { paddingStart: 16 * w, paddingEnd: 5 * w },
    endCell: { paddingStart: 5 * w, paddingEnd: 16 * w },
    edge: { height: 5 * h },
    cellBody: {
      width: '100%',
      aspectRatio: CELL_ASPECT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Rows of tiles keep to the tile: a 0.65 cell is taller than it on a wide phone, and shorter
    // than a tile whose text has grown.
    tileBody: {
      width: '100%',
      height: tileHeight(scale),
      alignItems: 'center',
      justifyContent: 'center',
    },
    // From the tablet width a cell is the phone tile and half a column gap on each side.
    tileSizedCell: { paddingVertical: 5 * h, paddingHorizontal: (COLUMN_GAP / 2) * r },
    tileSizedBody: {
      width: TILE_WIDTH * r,
      height: tileHeight(scale),
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
});
