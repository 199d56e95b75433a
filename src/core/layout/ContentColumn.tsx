import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CONTENT_MAX_WIDTH } from './wideWindow';

/**
 * A page's lines at a width that still reads as one column: the whole width on a phone, centred
 * and no wider than CONTENT_MAX_WIDTH on a wide window.
 */
export function ContentColumn({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.column} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
