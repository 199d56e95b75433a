import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useLaidOutWidth } from '../layout/useLaidOutWidth';

interface ScaleDownProps {
  children: ReactNode;
  /** The content is at least as wide as the space, so a spread-out row keeps its spread. */
  stretch?: boolean;
  /** Lays out the content (a row, usually). */
  contentStyle?: ViewStyle;
  testID?: string;
}

/**
 * Shows `children` at their own size, or scaled down (never up) to fit the width available,
 * so a line of text or boxes shrinks instead of wrapping or being cut.
 */
export function ScaleDown({ children, stretch = false, contentStyle, testID }: ScaleDownProps) {
  const [available, onAvailable] = useLaidOutWidth(0);
  const [natural, onNatural] = useLaidOutWidth(0);
  const scale = available > 0 && natural > available ? available / natural : 1;
  return (
    <View style={styles.frame} onLayout={onAvailable} testID={testID}>
      <View
        style={[
          styles.content,
          contentStyle,
          stretch && available > 0 && { minWidth: available },
          { transform: [{ scale }] },
        ]}
        onLayout={onNatural}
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
});
