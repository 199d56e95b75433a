import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** Shows `children` at their own size, or scaled down (never up) to fit the width available. */
export function ScaleDown({ children, testID }: { children: ReactNode; testID?: string }) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = available > 0 && natural > available ? available / natural : 1;
  return (
    <View
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <View
        style={[styles.content, { transform: [{ scale }] }]}
        onLayout={(event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width)}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The content keeps its own width even when the frame is narrower; the scale makes it fit.
  frame: { alignSelf: 'stretch', alignItems: 'center', overflow: 'visible' },
  content: { flexShrink: 0, alignSelf: 'center' },
});
