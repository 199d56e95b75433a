import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constant/AppColors';
import { makeStyles, useScale } from '../../../core/layout/ScaleProvider';
import { MIN_TARGET } from '../../../core/layout/touchTarget';
import { useInFlightPress } from '../hooks/useInFlightPress';
import { CartGlyph } from './CartGlyph';

const DRAWN_HEIGHT = 34;
const ICON_SIZE = 18;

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
  const { r } = useScale();
  const { press, busy } = useInFlightPress(onPress);
  return (
    <Pressable
      onPress={press}
      aria-busy={busy}
      android_ripple={ripple ? { color: AppColors.selection, borderless: false } : undefined}
      style={styles.target}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {({ pressed }) => (
        <View style={[styles.button, ripple && pressed && styles.pressed]}>
          <CartGlyph size={ICON_SIZE * r} />
        </View>
      )}
    </Pressable>
  );
}

const useStyles = makeStyles(({ r }) =>
  StyleSheet.create({
    // The drawn pill is 34 high; its hit area reaches half the difference above and below.
    target: {
      position: 'absolute',
      bottom: (DRAWN_HEIGHT - MIN_TARGET) / 2,
      start: 30 * r,
      end: 30 * r,
      height: Math.max(MIN_TARGET, DRAWN_HEIGHT),
      justifyContent: 'center',
    },
    button: {
      height: DRAWN_HEIGHT,
      backgroundColor: AppColors.white,
      borderColor: AppColors.accent,
      borderWidth: 2,
      borderRadius: 19 * r,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    pressed: { backgroundColor: AppColors.selection },
  }),
);
