import React, { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

/** The phone layout, centred in a box half as wide as the screen. */
export function LargeLayout({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <View style={[styles.box, { width: width / 2 }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, alignItems: 'center' },
  box: { flex: 1 },
});
