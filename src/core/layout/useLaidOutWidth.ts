import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

/**
 * The width a view was laid out at, for the `onLayout` it returns. Until the first layout pass
 * reports it: `before`, or the window's width. A width of 0 is a hidden view (a page under the
 * one on top): it keeps the last width, so the page is not redrawn for nothing as it hides and
 * again as it shows.
 */
export function useLaidOutWidth(before?: number): [number, (event: LayoutChangeEvent) => void] {
  const { width: windowWidth } = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setMeasured(width);
  };
  return [measured ?? before ?? windowWidth, onLayout];
}
