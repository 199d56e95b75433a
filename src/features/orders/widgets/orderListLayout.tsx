import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { gridColumns } from '../../../core/layout/gridColumns';
import { useScale } from '../../../core/layout/ScaleProvider';
import { useLaidOutWidth } from '../../../core/layout/useLaidOutWidth';
import type { OrderModel } from '../models/OrderModel';
import { OrderItem } from './OrderItem';

const PADDING = 16;
const GAP = 16;
// The width of an order card on a wide window, in width units: about a large phone's card.
const ORDER_CELL = 260;

const orderKey = (order: OrderModel, index: number) => String(order.id ?? `index-${index}`);

/**
 * What both history lists lay out with: one card a line on a phone; on a wide window as many
 * cards of a phone's width side by side as fit, so the history fills the width. A list cannot
 * change its column count in place: key it by `numColumns`.
 */
export function useOrderGrid(): {
  numColumns: number;
  onLayout: (event: LayoutChangeEvent) => void;
  keyExtractor: typeof orderKey;
  renderItem: ListRenderItem<OrderModel>;
  columnWrapperStyle: typeof styles.columns | undefined;
  style: typeof styles.list;
  contentContainerStyle: typeof styles.content;
} {
  const { w } = useScale();
  const [width, onLayout] = useLaidOutWidth();
  const columns = gridColumns(width, 1, ORDER_CELL * w, 2 * PADDING);
  const cellWidth = (width - 2 * PADDING - (columns - 1) * GAP) / columns;
  return {
    numColumns: columns,
    onLayout,
    keyExtractor: orderKey,
    renderItem: ({ item }) => (
      <View style={[styles.cell, columns > 1 && { width: cellWidth }]}>
        <OrderItem order={item} />
      </View>
    ),
    columnWrapperStyle: columns > 1 ? styles.columns : undefined,
    style: styles.list,
    contentContainerStyle: styles.content,
  };
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: PADDING },
  cell: { marginVertical: 8 },
  // Cards of a line keep their own heights: a short order is not stretched to a long one's.
  columns: { gap: GAP, alignItems: 'flex-start' },
});
