import React from 'react';
import { FlatList, RefreshControl, useWindowDimensions } from 'react-native';

import { AppColors } from '../../../core/constant/AppColors';
import { useOrderGrid } from './orderListLayout';
import type { OrderListProps } from './orderListProps';

/** The history, pulled down to refresh; the spinner goes at once, the loader takes over. */
export function OrderList({ orders, onRefresh }: OrderListProps) {
  const { height } = useWindowDimensions();
  const grid = useOrderGrid();
  return (
    <FlatList
      key={grid.numColumns}
      {...grid}
      data={orders}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          colors={[AppColors.brand]}
          tintColor={AppColors.brand}
          progressViewOffset={height * 0.05}
        />
      }
      testID="orders-list"
    />
  );
}
