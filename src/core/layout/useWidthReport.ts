import type { LayoutChangeEvent, View } from 'react-native';

/** What a view is given so that its laid-out width reaches a callback. */
export interface WidthReport {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: (node: View | null) => void;
}

/** A device reports each layout pass of the view through its `onLayout`. */
export function useWidthReport(onWidth: (width: number) => void): WidthReport {
  return { onLayout: (event) => onWidth(event.nativeEvent.layout.width) };
}
