import { Image } from 'expo-image';
import React, { Suspense, lazy, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../../../core/hooks/useReducedMotion';
import { AppAssets } from '../../../core/constant/AppAssets';
import { AppColors } from '../../../core/constant/AppColors';
import { withTexts } from '../../../core/i18n/translations';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { afterNextPaint } from '../../../core/lib/afterNextPaint';
import { markFirstScreenDrawn } from '../../../core/lib/firstScreen';
import { launchScreen, removeLaunchScreenAfterPaint } from '../../../core/lib/launchScreen';
import type { AppNeedsUpdateState } from '../../force_update';
import { splashWaitMs, useStartupRouting } from '../hooks/useStartupRouting';
import entrance from '../lib/entrance.json';

// The page's launch logo (web) runs the same entrance: both read it from one file.
const { delayMs: ENTRANCE_DELAY, durationMs: ENTRANCE_DURATION, riseFromPx: RISE_FROM } = entrance;
const LOGO_BOX = entrance.logoBoxUnits;

// Rarely shown, and with text: its code waits until it is.
const UpdateDialog = lazy(() =>
  withTexts(() => import('../../force_update/widgets/UpdateDialog')).then((file) => ({
    default: file.UpdateDialog,
  })),
);

/**
 * The first screen: the logo fades in while rising into place (only fades, with reduced motion
 * asked for); then start-up leads on, or the update dialog holds the app here. Where the page
 * drew its own launch logo, that one runs the entrance and this one takes its place once the
 * entrance is over, at rest in the same place.
 */
export function SplashScreen() {
  const styles = useStyles();
  const progress = useState(() => new Animated.Value(0))[0];
  const [update, setUpdate] = useState<AppNeedsUpdateState | null>(null);
  useStartupRouting(setUpdate);
  const still = useReducedMotion();
  const [logoIn, setLogoIn] = useState(false);
  const [launch] = useState(launchScreen);
  const [takenOver, setTakenOver] = useState(false);

  // The first screen counts as drawn once its logo shows, after the entrance delay (or as the
  // splash leads on, if that is sooner): what it does not draw is fetched after that paint.
  useEffect(() => {
    if (!logoIn) return;
    const delay = launch ? launch.delayLeft() : ENTRANCE_DELAY;
    let cancelPaint = () => {};
    // Once the frame that shows it is drawn: a fetch is not to race the logo's first paint.
    const shown = setTimeout(
      () => (cancelPaint = afterNextPaint(markFirstScreenDrawn)),
      Math.min(delay, splashWaitMs()),
    );
    return () => {
      clearTimeout(shown);
      cancelPaint();
    };
  }, [logoIn, launch]);

  useEffect(() => {
    if (!launch || !logoIn) return;
    let live = true;
    void launch.settled.then(() => {
      if (live) setTakenOver(true);
    });
    return () => {
      live = false;
    };
  }, [launch, logoIn]);
  // The dialog is drawn over this page, which the launch logo would cover.
  const handedOver = takenOver || update !== null;
  useEffect(
    () => (launch && handedOver ? removeLaunchScreenAfterPaint() : undefined),
    [launch, handedOver],
  );

  useEffect(() => {
    if (launch) return;
    const entrance = Animated.timing(progress, {
      toValue: 1,
      delay: ENTRANCE_DELAY,
      duration: ENTRANCE_DURATION,
      useNativeDriver: false,
    });
    entrance.start();
    return () => entrance.stop();
  }, [progress, launch]);

  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [still ? 0 : RISE_FROM, 0],
  });
  return (
    <View style={styles.page} testID="splash-screen">
      <Animated.View
        style={
          launch
            ? { opacity: handedOver ? 1 : 0 }
            : { opacity: progress, transform: [{ translateY }] }
        }
      >
        <Image
          // The page's logo is the same picture, already decoded; without it, this is the
          // first picture of the start: fetched at once rather than when the browser gets to it.
          source={launch ? { uri: launch.logo } : AppAssets.splashLogo}
          style={styles.logo}
          contentFit="contain"
          priority={launch ? 'normal' : 'high'}
          loading="eager"
          accessibilityLabel="Dwellora"
          testID="splash-logo"
          onLoad={() => setLogoIn(true)}
          onError={() => setLogoIn(true)}
        />
      </Animated.View>
      {update ? (
        <Suspense fallback={null}>
          <UpdateDialog
            installedVersion={update.installedVersion}
            versions={update.versions}
            onClose={() => setUpdate(null)}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ w, h }) =>
  StyleSheet.create({
    page: {
      flex: 1,
      backgroundColor: AppColors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logo: { width: LOGO_BOX * w, height: LOGO_BOX * h },
  }),
);
