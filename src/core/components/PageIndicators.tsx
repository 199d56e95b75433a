import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../constant/AppColors';
import { makeStyles } from '../layout/ScaleProvider';

interface PageIndicatorsProps {
  count: number;
  shown: number;
  /** The long bar of the page on show and the short bars of the others. */
  shownWidth: number;
  otherWidth: number;
  /** Between two bars. */
  spacing: number;
  /** The last bar keeps its space after it too, which sets the row that much off centre. */
  spaceAfterLast?: boolean;
  /** Of every bar; the one on show adds "-shown". */
  testID: string;
}

/** One bar per page under a carousel; the page on show has the long accent bar. */
export function PageIndicators({
  count,
  shown,
  shownWidth,
  otherWidth,
  spacing,
  spaceAfterLast = false,
  testID,
}: PageIndicatorsProps) {
  const styles = useStyles();
  return (
    <View
      // The row runs left to right in Arabic too, so its end is its right.
      style={[styles.row, { gap: spacing }, spaceAfterLast && { paddingRight: spacing }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[
            styles.bar,
            index === shown
              ? { width: shownWidth, backgroundColor: AppColors.accent }
              : { width: otherWidth, backgroundColor: AppColors.sand },
          ]}
          testID={index === shown ? `${testID}-shown` : testID}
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
    bar: { height: 3 * h, borderRadius: 27 * r },
  }),
);
