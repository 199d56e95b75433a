import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../constant/AppColors';
import { useOnScreen } from '../hooks/useOnScreen';
import { useDirection } from '../i18n/direction';
import { SHEEN_GRADIENT, SHEEN_MS } from '../lib/shimmerLook';

interface ShimmerProps {
  style?: StyleProp<ViewStyle>;
  /** Whether the sheen runs, for an owner that already watches the same box; else while on screen. */
  sweeping?: boolean;
  testID?: string;
}

/**
 * A grey placeholder with a lighter sheen sweeping across it. In the browser the sweep is a CSS
 * animation, so a page of placeholders runs no script per frame; it sweeps only while on screen,
 * since every moving layer still costs the page a restyle and a repaint each frame.
 */
export function Shimmer({ style, sweeping, testID }: ShimmerProps) {
  const rtl = useDirection() === 'rtl';
  const [ref, onScreen] = useOnScreen();
  const own = sweeping === undefined;
  return (
    <View ref={own ? ref : undefined} style={[styles.base, style]} aria-hidden testID={testID}>
      {(own ? onScreen : sweeping) ? (
        <View style={[styles.sheen, rtl ? styles.sweepRtl : styles.sweepLtr]} />
      ) : null}
    </View>
  );
}

const sweep = (from: string, to: string) =>
  ({
    animationKeyframes: [
      { '0%': { transform: `translateX(${from})` }, '100%': { transform: `translateX(${to})` } },
    ],
    animationDuration: `${SHEEN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }) as unknown as ViewStyle; // react-native-web's own style keys

const styles = StyleSheet.create({
  base: { backgroundColor: AppColors.shimmerBase, overflow: 'hidden' },
  sheen: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundImage: SHEEN_GRADIENT,
  } as ViewStyle,
  sweepLtr: sweep('-100%', '100%'),
  sweepRtl: sweep('100%', '-100%'),
});
