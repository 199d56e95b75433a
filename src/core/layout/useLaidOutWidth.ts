import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

/**
 * The width a view was laid out at, for the `onLayout` it returns. Until the first layout pass
 * reports it: `before`, or the window's width.
 */
export function useLaidOutWidth(before?: number): [number, (event: LayoutChangeEvent) => void] {
  const { width: windowWidth } = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  return [measured ?? before ?? windowWidth, onLayout];
}
