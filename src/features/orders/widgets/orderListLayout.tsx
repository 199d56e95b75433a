import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderModel } from '../models/OrderModel';
import { OrderItem } from './OrderItem';

export const orderKey = (order: OrderModel, index: number) => String(order.id ?? `index-${index}`);

export function OrderCell({ item }: { item: OrderModel }) {
  return (
    <View style={styles.cell}>
      <OrderItem order={item} />
    </View>
  );
}

export const orderListStyles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 16, width: '100%', maxWidth: 760, alignSelf: 'center' },
});

const styles = StyleSheet.create({ cell: { marginVertical: 8 } });
