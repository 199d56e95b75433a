/*
 * Draws a labelled icon button whose box scales with the screen, and widens its touch area when
 * the box comes out narrow. The press goes straight to the caller.
 */
import { Image, type ImageSource } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../../core/constant/AppColors';
import { AppShadows } from '../../../core/constant/AppShadows';
import { makeStyles } from '../../../core/layout/ScaleProvider';

interface SheetButtonProps {
  /**
   * A number is what require() returns for a bundled image in React Native.
   */
  icon: ImageSource | number;
  label: string;
  onPress: () => void;
  testID: string;
}

/** The white square with an icon that opens the sort or the filter sheet. */
export function SheetButton({ icon, label, onPress, testID }: SheetButtonProps) {
  const styles = useStyles();
  // The slop is added on each side: a width of 41 gives (44 - 41) / 2 = 1.5, so 41 + 2 * 1.5 = 44.
  // From 44 up none is added.
  return (
    <Pressable
      onPress={onPress}
      style={styles.box}
      hitSlop={styles.box.width < 44 ? (44 - styles.box.width) / 2 : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image
        accessibilityLabel=""
        source={icon}
        style={styles.icon}
        contentFit="contain"
        accessible={false}
      />
    </Pressable>
  );
}

/**
 * The icon uses one factor for both sides and so stays square, while the box scales its width and
 * height separately.
 */
const useStyles = makeStyles(({ w, h, r }) =>
  StyleSheet.create({
    box: {
      width: 41 * w,
      height: 41 * h,
      borderRadius: 8 * r,
      backgroundColor: AppColors.white,
      alignItems: 'center',
      justifyContent: 'center',
      ...AppShadows.searchShadow,
    },
    icon: { width: 20 * r, height: 20 * r },
  }),
);
