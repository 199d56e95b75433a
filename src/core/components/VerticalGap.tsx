import React from 'react';
import { View } from 'react-native';

import { useScale } from '../layout/ScaleProvider';

/** An empty box `height` scaled height units tall. */
export function VerticalGap({ height }: { height: number }) {
  const { h } = useScale();
  return <View style={{ height: height * h }} />;
}
