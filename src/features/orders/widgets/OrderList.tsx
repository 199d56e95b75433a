import React from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

import { pullToRefresh } from '../../../core/components/pullToRefresh';
import { OrderCell, orderKey, orderListStyles } from './orderListLayout';
import type { OrderListProps } from './orderListProps';

/** The history, pulled down to refresh; the list stays under the spinner until the new one. */
export function OrderList({ orders, refreshing, onRefresh }: OrderListProps) {
  const { height } = useWindowDimensions();
  return (
    <FlatList
      data={orders}
      keyExtractor={orderKey}
      renderItem={({ item }) => <OrderCell item={item} />}
      style={orderListStyles.list}
      contentContainerStyle={orderListStyles.content}
      refreshControl={pullToRefresh(refreshing, onRefresh, height * 0.05)}
      testID="orders-list"
    />
  );
}
