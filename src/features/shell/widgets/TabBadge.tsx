import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';

/** The count on a tab's icon, at its top end; the tab's name says it, so it is not read out. */
export function TabBadge({ text, testID }: { text: string; testID?: string }) {
  const styles = useStyles();
  return (
    <View
      style={styles.badge}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The badge's least side, in text units. */
export const TAB_BADGE_SIZE = 18;

const useStyles = makeStyles(({ t }) =>
  StyleSheet.create({
    badge: {
      position: 'absolute',
      top: (-TAB_BADGE_SIZE * t) / 2,
      end: (-TAB_BADGE_SIZE * t) / 2,
      minWidth: TAB_BADGE_SIZE * t,
      minHeight: TAB_BADGE_SIZE * t,
      paddingHorizontal: 4,
      borderRadius: (TAB_BADGE_SIZE * t) / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: AppColors.brandStrong,
      borderWidth: 1,
      borderColor: AppColors.white,
    },
    text: { color: AppColors.white, fontSize: 11 * t, lineHeight: 14 * t, ...cairo(700) },
  }),
);
