import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constant/AppColors';
import { makeStyles } from '../../../core/layout/ScaleProvider';

/** One bar per photo under the gallery; the photo on show has the long accent bar. */
export function PictureBars({ count, shown }: { count: number; shown: number }) {
  const styles = useStyles();
  return (
    <View
      style={styles.row}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.bar, index === shown ? styles.shown : styles.other]}
          testID={index === shown ? 'picture-bar-shown' : 'picture-bar'}
        />
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ w, h, r }) =>
  StyleSheet.create({
    // Follows the carousel, which runs left to right in both languages.
    row: {
      direction: 'ltr',
      flexDirection: 'row',
      justifyContent: 'center',
      gap: 5 * w,
      marginTop: 10 * h,
    },
    bar: { height: 3 * h, borderRadius: 27 * r },
    shown: { width: 60 * w, backgroundColor: AppColors.accent },
    other: { width: 10 * w, backgroundColor: AppColors.sand },
  }),
);
