import React from 'react';
import { View, type ViewProps } from 'react-native';

import type { Direction } from './direction';

/** A view whose children lay out (start/end included) in `direction`. */
export function DirectionView({
  direction,
  style,
  ...props
}: ViewProps & { direction: Direction }) {
  return <View {...props} style={[style, { direction }]} />;
}
