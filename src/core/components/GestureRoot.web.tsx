import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * Browsers need no gesture root; a plain view keeps the gesture library (and the animation library
 * it reaches for) out of the first file, for the screens that use gestures to fetch with them.
 */
export function GestureRoot({ style, children }: ViewProps) {
  return <View style={style}>{children}</View>;
}
