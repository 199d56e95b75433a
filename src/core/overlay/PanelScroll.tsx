import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The content of a sheet or dialog, scrolling once it is taller than the room its panel has: on a
 * small window with large text the panel stops at the window, and its end (often the actions)
 * would be cut off. While it fits it is drawn as a plain column of its content.
 */
export function PanelScroll({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <ScrollView
      style={styles.room}
      contentContainerStyle={style}
      keyboardShouldPersistTaps="handled"
      bounces={false}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Takes only the height of its content, and gives way when the panel has less.
  room: { flexGrow: 0, flexShrink: 1 },
});
