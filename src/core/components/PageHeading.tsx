import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

/**
 * The page's level-1 heading for a page whose design shows no title (the home page, a search): a
 * browser's reader jumps to it, a sighted shopper does not see it. Android has no heading levels
 * and announces the page by its content, so there it draws nothing.
 */
export function PageHeading({ children }: { children: string | undefined }) {
  if (Platform.OS !== 'web' || !children) return null;
  return (
    <Text role="heading" aria-level={1} style={styles.hidden}>
      {children}
    </Text>
  );
}

// The usual off-screen text: one pixel, clipped, out of the flow.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
  },
});
