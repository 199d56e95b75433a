import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useWidthReport } from '../layout/useWidthReport';

interface ScaleDownProps {
  children: ReactNode;
  /** The content is at least as wide as the space, so a spread-out row keeps its spread. */
  stretch?: boolean;
  /** Lays out the content (a row, usually). */
  contentStyle?: ViewStyle;
  testID?: string;
}

type Side = 'available' | 'natural';

/**
 * Shows `children` at their own size, or scaled down (never up) to fit the width available,
 * so a line of text or boxes shrinks instead of wrapping or being cut.
 */
export function ScaleDown({ children, stretch = false, contentStyle, testID }: ScaleDownProps) {
  const [scale, setScale] = useState(1);
  // Only the ratio of the two widths is drawn: content that fits is drawn once, not again for
  // each width that arrives (a row of tiles holds dozens of these).
  const [onWidth] = useState(() => {
    const widths: Record<Side, number> = { available: 0, natural: 0 };
    const laidOut = (side: Side) => (width: number) => {
      // A hidden page reports 0: it keeps the scale it had.
      if (width <= 0) return;
      widths[side] = width;
      const { available, natural } = widths;
      setScale(available > 0 && natural > available ? available / natural : 1);
    };
    return { available: laidOut('available'), natural: laidOut('natural') };
  });
  const frame = useWidthReport(onWidth.available);
  const content = useWidthReport(onWidth.natural);
  return (
    <View style={styles.frame} {...frame} testID={testID}>
      <View
        style={[
          styles.content,
          contentStyle,
          stretch && styles.stretched,
          // No transform at all when it fits: in the browser each one is a layer of its own to paint.
          scale < 1 && { transform: [{ scale }] },
        ]}
        {...content}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The content keeps its own width even when the frame is narrower; the scale makes it fit.
  frame: { alignSelf: 'stretch', alignItems: 'center' },
  content: { flexShrink: 0, alignSelf: 'center' },
  stretched: { minWidth: '100%' },
});
