/*
 * Draws a row of dots that rise and fall one after another until the component unmounts. Each dot
 * has its own animated value between 0 and 1; one looping effect drives them all, and the render
 * only maps each value to a vertical offset.
 */
import React, { useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../constant/AppColors';
import { makeStyles } from '../layout/ScaleProvider';

const DOTS = 5;
const STAGGER = 120;

/** A wave of staggered brand-coloured dots, shown while a request runs. */
export function AppCustomLoader() {
  const styles = useStyles();
  const { t } = useTranslation();
  // Kept across renders: a new array would change the effect's dependency and restart the wave
  // each time.
  const values = useMemo(() => Array.from({ length: DOTS }, () => new Animated.Value(0)), []);

  useEffect(() => {
    // One pass takes 1080 ms: the fifth dot starts after 4 × 120 = 480 ms and needs 300 up and 300
    // down. Each dot ends at 0, so the next pass starts without a jump.
    const wave = Animated.loop(
      Animated.stagger(
        STAGGER,
        values.map((value) =>
          Animated.sequence([
            Animated.timing(value, {
              toValue: 1,
              duration: 300,
              easing: Easing.out(Easing.quad),
              useNativeDriver: false,
            }),
            Animated.timing(value, {
              toValue: 0,
              duration: 300,
              easing: Easing.in(Easing.quad),
              useNativeDriver: false,
            }),
          ]),
        ),
      ),
    );
    wave.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => wave.stop();
  }, [values]);

  return (
    <View
      style={styles.box}
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      testID="app-loader"
    >
      {values.map((value, index) => (
        <Animated.View
          key={index}
          style={[
            styles.dot,
            {
              transform: [
                {
                  translateY: value.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, -styles.dot.height],
                  }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Widths use `h` as well, so a dot stays square and its radius of half the side keeps it round.
 */
const useStyles = makeStyles(({ h }) =>
  StyleSheet.create({
    box: {
      height: 50 * h,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6 * h,
    },
    dot: { width: 10 * h, height: 10 * h, borderRadius: 5 * h, backgroundColor: AppColors.brand },
  }),
);
