import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { notePress } from './pressPoint';

/** Notes every press that starts anywhere below it, and lets it go on to its own control. */
export function PressTracker({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={(event) => {
        notePress(event.nativeEvent.pageY);
        return false;
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
