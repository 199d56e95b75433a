/*
 * Renders two choices side by side through one helper, which differs between them only in its
 * fill. It holds no state: callers supply label, action and test id, and have to swap the pair out
 * themselves while an action runs.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';

/**
 * The label serves both as the visible text and as the name read by screen readers.
 */
export interface Choice {
  /** Already translated. */
  label: string;
  onPress: () => void;
  testID: string;
}

/** Two actions of equal width: the main one filled, the other outlined. */
export function ChoiceButtons({ main, other }: { main: Choice; other: Choice }) {
  const styles = useStyles();
  // A plain function and not a component: a component defined here would be a new type on each
  // render, and React would remount both buttons.
  const button = ({ label, onPress, testID }: Choice, filled: boolean) => (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : styles.outlined,
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={[styles.text, filled ? styles.filledText : styles.outlinedText]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {button(main, true)}
      {button(other, false)}
    </View>
  );
}

/**
 * flex: 1 on both buttons gives the equal widths, whatever the label lengths. The 44 minimum
 * height is left unscaled, so a small screen does not shrink the touch target.
 */
const useStyles = makeStyles(({ h, r, t }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: 10 * r },
    button: {
      flex: 1,
      minHeight: 44,
      paddingVertical: 6 * h,
      paddingHorizontal: 8 * r,
      borderRadius: 12 * r,
      alignItems: 'center',
      justifyContent: 'center',
    },
    filled: { backgroundColor: AppColors.brandStrong },
    outlined: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.brand },
    pressed: { opacity: 0.85 },
    text: { fontSize: 14 * t, textAlign: 'center', ...cairo(600) },
    filledText: { color: AppColors.white },
    outlinedText: { color: AppColors.brandStrong },
  }),
);
