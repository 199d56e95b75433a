import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { layoutFor } from './AdaptiveLayout';

/**
 * Columns of a grid of fixed-size cells: the phone count below the tablet breakpoint; from it, as
 * many cells as fit in the width less `reserved` (never fewer than on a phone), so wide screens get
 * more phone-sized cells instead of stretched ones.
 */
export function gridColumns(
  width: number,
  phoneColumns: number,
  cellWidth: number,
  reserved = 0,
): number {
  if (layoutFor(width) === 'mobile' || cellWidth <= 0) return phoneColumns;
  return Math.max(phoneColumns, Math.floor((width - reserved) / cellWidth));
}

/** The width a view was laid out at; the window's until the first layout pass reports it. */
export function useLaidOutWidth(): [number, (event: LayoutChangeEvent) => void] {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  return [measured ?? window.width, onLayout];
}
