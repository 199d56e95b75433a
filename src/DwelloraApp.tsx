/*
 * Builds the root of the running app: wrappers for gestures, safe area, press tracking, scaling
 * and cubits, with the navigator inside them. The shown language gives the direction, which goes
 * on to the views, the navigator and the document. Until the fonts are ready a blank page stands
 * in for the whole tree. The overlays are lazy and go through afterStartScreen, so the navigator
 * can draw without them.
 */
import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { Suspense, lazy, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppCubits } from './AppCubits';
import { GestureRoot } from './core/components/GestureRoot';
import { PressTracker } from './core/overlay/PressTracker';
import { AppColors } from './core/constant/AppColors';
import { useAppFonts } from './core/constant/useAppFonts';
import { directionOf } from './core/i18n/direction';
import { DirectionView } from './core/i18n/DirectionView';
import { applyDocumentLanguage } from './core/i18n/documentLanguage';
import { useShownLanguage } from './core/i18n/language';
import { withTexts } from './core/i18n/translations';
import { ScaleProvider } from './core/layout/ScaleProvider';
import { afterStartScreen, markStartScreenShown } from './core/lib/firstScreen';
import { AppRouter } from './core/router/AppRouter';
import { preloadWhenIdle } from './core/router/lazyScreen';
import { linking } from './core/router/linking';
import { navigationRef } from './core/router/navigation';
import { documentTitleOf } from './core/router/screenTitle';
import { keepShellOffline } from './core/services/offlineShell';
import type * as Overlays from './AppOverlays';

/**
 * The spreads come first so that the values below win over the defaults; colours not listed keep
 * theirs. The fonts object replaces the default set whole, so it has to name all four weights.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.brand,
    background: AppColors.pageBackground,
    card: AppColors.white,
  },
  fonts: {
    regular: { fontFamily: 'Cairo_400Regular', fontWeight: '400' },
    medium: { fontFamily: 'Cairo_500Medium', fontWeight: '500' },
    bold: { fontFamily: 'Cairo_600SemiBold', fontWeight: '600' },
    heavy: { fontFamily: 'Cairo_700Bold', fontWeight: '700' },
  },
};

/**
 * AppOverlays is imported above as a type only; a value import there would pull its code into the
 * first load and undo this delay.
 */
const overlays = () => afterStartScreen(() => withTexts(() => import('./AppOverlays')));
/**
 * React's lazy() expects a module with a default export, while AppOverlays has named ones, so pick
 * wraps the chosen component as the default.
 */
const overlay = <P extends object>(pick: (file: typeof Overlays) => ComponentType<P>) =>
  lazy(() => overlays().then((file) => ({ default: pick(file) })));
const SkipToContent = overlay((file) => file.SkipToContent);
const PageOverlays = overlay((file) => file.PageOverlays);
const TopOverlays = overlay((file) => file.TopOverlays);

// A page an address opened is drawn as the navigator is ready, the page the splash leads to (or
// a link opens over it) once it is on top; the splash says so itself once its logo is in.
function onNavigation() {
  // With no current route the name is undefined, which also differs from '/' and so marks the
  // screen as shown.
  if (navigationRef.getCurrentRoute()?.name !== '/') markStartScreenShown();
}

/** The root: scaling, the app-wide state holders and the page stack, in the current language. */
export function DwelloraApp() {
  // The language can still be null here; the direction is worked out anyway, but the document is
  // left alone until there is a language.
  const language = useShownLanguage();
  const direction = directionOf(language);
  useEffect(() => {
    if (language !== null) applyDocumentLanguage(language, direction);
  }, [language, direction]);
  // After the first screen, like the later screens' code: the first load stays as it was.
  useEffect(() => preloadWhenIdle(keepShellOffline), []);
  const fontsReady = useAppFonts();
  // This return stays below the hooks: one placed after it would be skipped while the fonts load,
  // and React fails when the number of hooks changes between renders.
  if (!fontsReady) return <View style={styles.blank} />;

  // Each lazy overlay has its own Suspense with an empty fallback, so one that is still loading
  // never blanks the navigator beside it. TopOverlays sits outside the DirectionView and therefore
  // takes the direction as a prop.
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <PressTracker>
          <ScaleProvider>
            <AppCubits>
              <StatusBar style="dark" />
              <DirectionView direction={direction} style={styles.fill} testID="app-root">
                <Suspense fallback={null}>
                  <SkipToContent />
                </Suspense>
                <NavigationContainer
                  ref={navigationRef}
                  theme={theme}
                  linking={linking}
                  direction={direction}
                  documentTitle={{ formatter: (options) => documentTitleOf(options?.title) }}
                  onReady={onNavigation}
                  onStateChange={onNavigation}
                >
                  <AppRouter />
                </NavigationContainer>
                <Suspense fallback={null}>
                  <PageOverlays />
                </Suspense>
              </DirectionView>
              <Suspense fallback={null}>
                <TopOverlays direction={direction} />
              </Suspense>
            </AppCubits>
          </ScaleProvider>
        </PressTracker>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: AppColors.white },
});
