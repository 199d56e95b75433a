import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppCubits } from './AppCubits';
import { AppToast } from './core/overlay/AppToast';
import { BottomSheetHost } from './core/overlay/BottomSheetHost';
import { GestureRoot } from './core/components/GestureRoot';
import { SkipLink } from './core/components/SkipLink';
import { OfflineBanner } from './core/overlay/OfflineBanner';
import { PressTracker } from './core/overlay/PressTracker';
import { QuestionDialogHost } from './core/overlay/QuestionDialogHost';
import { AppColors } from './core/constant/AppColors';
import { useAppFonts } from './core/constant/useAppFonts';
import { directionOf } from './core/i18n/direction';
import { DirectionView } from './core/i18n/DirectionView';
import { applyDocumentLanguage } from './core/i18n/documentLanguage';
import { ScaleProvider } from './core/layout/ScaleProvider';
import { AppRouter } from './core/router/AppRouter';
import { preloadWhenIdle } from './core/router/lazyScreen';
import { linking } from './core/router/linking';
import { navigationRef } from './core/router/navigation';
import { documentTitleOf } from './core/router/screenTitle';
import { keepShellOffline } from './core/services/offlineShell';
import { VIEW_CART } from './features/cart';
import { AddressStartUpdateCheck } from './features/force_update';
import { HelpDialogHost } from './features/home';
import { ViewCartAction } from './features/shell';

const toastActions = { [VIEW_CART]: ViewCartAction };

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

/** The root: scaling, the app-wide state holders and the page stack, in the current language. */
export function DwelloraApp() {
  const { t, i18n } = useTranslation();
  const direction = directionOf(i18n.language);
  useEffect(() => applyDocumentLanguage(i18n.language, direction), [i18n.language, direction]);
  // After the first screen, like the later screens' code: the first load stays as it was.
  useEffect(() => preloadWhenIdle(keepShellOffline), []);
  const fontsReady = useAppFonts();
  if (!fontsReady) return <View style={styles.blank} />;

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <PressTracker>
          <ScaleProvider>
            <AppCubits>
              <StatusBar style="dark" />
              <DirectionView direction={direction} style={styles.fill} testID="app-root">
                <SkipLink label={t('skip to content')} to="main" testID="skip-to-content" />
                <NavigationContainer
                  ref={navigationRef}
                  theme={theme}
                  linking={linking}
                  direction={direction}
                  documentTitle={{ formatter: (options) => documentTitleOf(options?.title) }}
                >
                  <AppRouter />
                </NavigationContainer>
                <OfflineBanner />
                <AddressStartUpdateCheck />
              </DirectionView>
              <DirectionView direction={direction}>
                <QuestionDialogHost />
              </DirectionView>
              <BottomSheetHost />
              <HelpDialogHost />
              <AppToast direction={direction} actions={toastActions} />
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
