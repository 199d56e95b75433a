import { Image, type ImageSource } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../constant/AppColors';
import { AppShadows } from '../constant/AppShadows';
import { makeStyles } from '../layout/ScaleProvider';

interface IconBoxButtonProps {
  icon: ImageSource | number;
  label: string;
  onPress: () => void;
  testID: string;
  /** Unless given, what grows the target to 44 wide. */
  hitSlop?: number;
}

/** The white square with a centred icon: the sort, filter and notification buttons. */
export function IconBoxButton({ icon, label, onPress, testID, hitSlop }: IconBoxButtonProps) {
  const styles = useStyles();
  const grow = styles.box.width < 44 ? (44 - styles.box.width) / 2 : undefined;
  return (
    <Pressable
      onPress={onPress}
      style={styles.box}
      hitSlop={hitSlop ?? grow}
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
