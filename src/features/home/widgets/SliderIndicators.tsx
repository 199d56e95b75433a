import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constant/AppColors';
import { makeStyles } from '../../../core/layout/ScaleProvider';

/** One bar per banner under the carousel; the shown one is long and accent-coloured. */
export function SliderIndicators({ count, shown }: { count: number; shown: number }) {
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
          testID={index === shown ? 'indicator-shown' : 'indicator'}
        />
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ h, r }) =>
  StyleSheet.create({
    // Follows the carousel, which runs left to right in both languages.
    row: {
      direction: 'ltr',
      flexDirection: 'row',
      justifyContent: 'center',
      marginTop: 10 * h,
    },
    bar: { height: 3 * h, borderRadius: 27 * r, marginRight: 5 },
    shown: { width: 65, backgroundColor: AppColors.accent },
    other: { width: 5, backgroundColor: AppColors.sand },
  }),
);
