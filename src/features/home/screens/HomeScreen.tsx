import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { showToast } from '../../../core/overlay/showToast';
import { AdaptiveLayout } from '../../../core/layout/AdaptiveLayout';
import { HomeCubit } from '../cubit/HomeCubit';
import {
  GetHomeErrorState,
  GetHomeLoadedState,
  GetHomeLoadingState,
  type HomeStates,
} from '../cubit/HomeStates';
import { HomeBodyMobile } from '../widgets/HomeBodyMobile';
import { HomeBodyTablet } from '../widgets/HomeBodyTablet';

const isHomeState = (state: HomeStates) =>
  state instanceof GetHomeLoadingState ||
  state instanceof GetHomeLoadedState ||
  state instanceof GetHomeErrorState;

/** The home tab: loads the home page each time it is built. */
export function HomeScreen() {
  const home = useCubit(HomeCubit);
  // Once per page, also under StrictMode's double effects.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void home.getHome();
  }, [home]);

  useCubitListener(
    home,
    (state) => {
      if (state instanceof GetHomeErrorState) showToast(state.message);
    },
    (_, current) => current instanceof GetHomeErrorState,
  );
  const state = useCubitBuilder(home, (_, current) => isHomeState(current));

  return (
    <ScreenScaffold bar="none" bottomInset={false} testID="home-screen">
      <HomeContent state={state} />
    </ScreenScaffold>
  );
}

function HomeContent({ state }: { state: HomeStates }) {
  if (state instanceof GetHomeLoadingState) {
    return (
      <View style={styles.centre}>
        <AppCustomLoader />
      </View>
    );
  }
  if (!(state instanceof GetHomeLoadedState)) return <View testID="home-empty" />;
  const tablet = () => <HomeBodyTablet state={state} />;
  return (
    <AdaptiveLayout
      mobileLayout={() => <HomeBodyMobile state={state} />}
      tabletLayout={tablet}
      desktopLayout={tablet}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
