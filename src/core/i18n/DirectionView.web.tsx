import React from 'react';
import { View, type ViewProps } from 'react-native';

import type { Direction } from './direction';

/**
 * A view whose children lay out (start/end included) in `direction`. The browser build turns
 * start and end into left and right by the `dir` of the nearest view, not by the CSS direction,
 * so the view carries both.
 */
export function DirectionView({
  direction,
  style,
  ...props
}: ViewProps & { direction: Direction }) {
  const dir = { dir: direction } as ViewProps;
  return <View {...props} {...dir} style={[style, { direction }]} />;
}
