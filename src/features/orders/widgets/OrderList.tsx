import React from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

import { pullToRefresh } from '../../../core/components/pullToRefresh';
import { useOrderGrid } from './orderListLayout';
import type { OrderListProps } from './orderListProps';

/** The history, pulled down to refresh; the list stays under the spinner until the new one. */
export function OrderList({ orders, refreshing, onRefresh }: OrderListProps) {
  const { height } = useWindowDimensions();
  const grid = useOrderGrid();
  return (
    <FlatList
      key={grid.numColumns}
      {...grid}
      data={orders}
      refreshControl={pullToRefresh(refreshing, onRefresh, height * 0.05)}
      testID="orders-list"
    />
  );
}
