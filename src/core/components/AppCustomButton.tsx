import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../constant/AppColors';
import { useAppStyles } from '../constant/AppStyles';

interface AppCustomButtonProps {
  onPressed: () => void;
  text: string;
  testID?: string;
}

/** The main action button: full width, 50 high, brand colour. */
export function AppCustomButton({ onPressed, text, testID }: AppCustomButtonProps) {
  const styles = useAppStyles();
  return (
    <Pressable
      onPress={onPressed}
      style={({ pressed }) => [local.button, pressed && local.pressed]}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <Text style={[styles.textStyle16WhiteSemiBold, local.text]}>{text}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    // Grows with a larger system font rather than clipping its text.
    minHeight: 50,
    paddingVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: AppColors.brandStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A label on two lines stays centred.
  text: { textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
