import React, { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { StateView } from '../../../core/components/StateView';
import { showToast } from '../../../core/overlay/showToast';
import { AdaptiveLayout } from '../../../core/layout/AdaptiveLayout';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { HomeCubit } from '../cubit/HomeCubit';
import {
  GetHomeErrorState,
  GetHomeLoadedState,
  GetHomeLoadingState,
  type HomeStates,
} from '../cubit/HomeStates';
import { HomeBodyMobile } from '../widgets/HomeBodyMobile';
import { HomeBodyTablet } from '../widgets/HomeBodyTablet';
import { HomeHeader } from '../widgets/HomeHeader';

const isHomeState = (state: HomeStates) =>
  state instanceof GetHomeLoadingState ||
  state instanceof GetHomeLoadedState ||
  state instanceof GetHomeErrorState;

/**
 * The home tab: loads the home page each time it is built, showing the last one that arrived
 * meanwhile; a failed reload keeps it and says so.
 */
export function HomeScreen() {
  const home = useCubit(HomeCubit);
  const { t } = useTranslation();
  // Once per page, also under StrictMode's double effects.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void home.getHome();
  }, [home]);

  const retry = useCallback(() => void home.getHome(), [home]);
  const state = useCubitBuilder(home, (_, current) => isHomeState(current));
  useCubitListener(home, (next) => {
    if (next instanceof GetHomeErrorState && home.lastHome) showToast(next.message);
  });

  return (
    <ScreenScaffold bar="none" heading={t('home')} bottomInset={false} testID="home-screen">
      <HomeContent
        state={state instanceof GetHomeLoadedState ? state : (home.lastHome ?? state)}
        retry={retry}
      />
    </ScreenScaffold>
  );
}

/** The header stays whatever the page's state, so search and help are always there. */
const HomeContent = memo(function HomeContent({
  state,
  retry,
}: {
  state: HomeStates;
  retry: () => void;
}) {
  const styles = useStyles();
  if (!(state instanceof GetHomeLoadedState)) {
    return (
      <View style={styles.frame}>
        <HomeHeader />
        <StateView
          status={state instanceof GetHomeErrorState ? 'failed' : 'loading'}
          placeholder="home"
          message={state instanceof GetHomeErrorState ? state.message : undefined}
          onRetry={retry}
        />
      </View>
    );
  }
  const tablet = () => <HomeBodyTablet state={state} />;
  return (
    <AdaptiveLayout
      mobileLayout={() => <HomeBodyMobile state={state} />}
      tabletLayout={tablet}
      desktopLayout={tablet}
    />
  );
});

const useStyles = makeStyles(({ h }) =>
  StyleSheet.create({
    // As the loaded body: under the status bar, which the page's safe area already leaves free.
    frame: { flex: 1, paddingTop: 10 * h },
  }),
);
