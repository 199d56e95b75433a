import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../constant/AppColors';
import { useDirection } from '../i18n/direction';
import { SHEEN_GRADIENT, SHEEN_MS } from '../lib/shimmerLook';
import { useLaidOutWidth } from '../layout/useLaidOutWidth';

interface ShimmerProps {
  style?: StyleProp<ViewStyle>;
  /** Whether the sheen runs; it does unless told otherwise. */
  sweeping?: boolean;
  testID?: string;
}

/** A grey placeholder with a lighter sheen sweeping across it, in the reading direction. */
export function Shimmer({ style, sweeping = true, testID }: ShimmerProps) {
  const rtl = useDirection() === 'rtl';
  const [width, onLayout] = useLaidOutWidth(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width === 0 || !sweeping) return;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHEEN_MS,
        easing: Easing.linear,
        // Runs on the UI thread, so a screen full of placeholders costs the JS thread nothing.
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, width, sweeping]);

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: rtl ? [width, -width] : [-width, width],
  });

  return (
    <View
      style={[styles.base, style]}
      onLayout={onLayout}
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      <Animated.View style={[styles.sheen, { transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: AppColors.shimmerBase, overflow: 'hidden' },
  sheen: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    experimental_backgroundImage: SHEEN_GRADIENT,
  },
});
