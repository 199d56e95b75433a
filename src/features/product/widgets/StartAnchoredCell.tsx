import React, { type Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

type CellProps = ViewProps & { ref?: Ref<View>; index?: number };

/**
 * The container of each grid cell. FlashList places its cells with a left offset, which keeps the
 * first tile on the left in Arabic; measured from the start edge instead, the row mirrors with
 * the nearest direction on native and on the web alike.
 */
export function StartAnchoredCell({ ref, style, index: _index, ...props }: CellProps) {
  const { left, ...placed } = StyleSheet.flatten(style) ?? {};
  return <View ref={ref} {...props} style={[placed, { start: left }]} />;
}
