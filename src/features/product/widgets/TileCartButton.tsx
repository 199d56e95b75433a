import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppAssets } from '../../../core/constant/AppAssets';
import { AppColors } from '../../../core/constant/AppColors';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { useInFlightPress } from '../hooks/useInFlightPress';

interface TileCartButtonProps {
  /** The add request; taps while it is in flight are ignored. */
  onPress: () => Promise<void>;
  /** The offer card shows the touch ripple; the plain card gives no visual response. */
  ripple: boolean;
  label: string;
  testID?: string;
}

/** The cart button across the bottom edge of a product card. */
export function TileCartButton({ onPress, ripple, label, testID }: TileCartButtonProps) {
  const styles = useStyles();
  const { press, busy } = useInFlightPress(onPress);
  return (
    <Pressable
      onPress={press}
      aria-busy={busy}
      android_ripple={ripple ? { color: AppColors.selection, borderless: false } : undefined}
      style={({ pressed }) => [styles.button, ripple && pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image
        source={AppAssets.cartIcon}
        style={styles.icon}
        contentFit="contain"
        accessibilityLabel=""
        accessible={false}
      />
    </Pressable>
  );
}

const useStyles = makeStyles(({ r }) =>
  StyleSheet.create({
    button: {
      position: 'absolute',
      bottom: 0,
      start: 30 * r,
      end: 30 * r,
      height: 34,
      backgroundColor: AppColors.white,
      borderColor: AppColors.accent,
      borderWidth: 2,
      borderRadius: 19 * r,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    pressed: { backgroundColor: AppColors.selection },
    icon: { width: 18 * r, height: 18 * r },
  }),
);
