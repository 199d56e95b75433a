import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../constant/AppColors';
import { useAppStyles } from '../constant/AppStyles';
import { makeStyles } from '../layout/ScaleProvider';
import { minTarget } from '../layout/touchTarget';
import { focusLandmark, type Landmark } from '../lib/landmarks';
import { linkKeyProps } from '../lib/linkKeys';

interface SkipLinkProps {
  /** Already translated. */
  label: string;
  to: Landmark;
  testID: string;
}

/**
 * A keyboard's way past what comes before a region: out of sight until Tab reaches it, then
 * drawn over the page's top corner. Only the browser has a Tab order to skip through.
 */
export function SkipLink({ label, to, testID }: SkipLinkProps) {
  const [focused, setFocused] = useState(false);
  const styles = useStyles();
  const text = useAppStyles();
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      role="link"
      accessibilityLabel={label}
      onPress={() => focusLandmark(to)}
      {...linkKeyProps(() => focusLandmark(to))}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? styles.shown : styles.hidden}
      testID={testID}
    >
      {/* Out of sight it is named by its label alone: a face is fetched only once it shows. */}
      {focused ? <Text style={text.textStyle14PrimaryRegular}>{label}</Text> : null}
    </Pressable>
  );
}

const useStyles = makeStyles(({ w, h }) =>
  StyleSheet.create({
    shown: {
      ...minTarget,
      position: 'absolute',
      top: 8 * h,
      start: 8 * w,
      zIndex: 10,
      paddingHorizontal: 16 * w,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: AppColors.brandStrong,
      backgroundColor: AppColors.white,
    },
    // The usual off-screen text: one pixel, clipped, out of the flow.
    hidden: {
      position: 'absolute',
      width: 1,
      height: 1,
      margin: -1,
      overflow: 'hidden',
    },
  }),
);
