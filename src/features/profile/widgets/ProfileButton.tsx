/*
 * Draws a pressable text label and passes presses to the caller; the title arrives as finished
 * text and also serves as the accessibility label.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';

/** A text button of the profile page, in the red accent. */
export function ProfileButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  const text = useAppStyles();
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Text style={[text.textStyle14PrimaryRegular, styles.label]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The label style comes last in the style array, so its colour replaces the one in the shared text
 * style. The minimum sizes keep a short title easy to press.
 */
const styles = StyleSheet.create({
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 12 },
  label: { color: AppColors.error },
});
