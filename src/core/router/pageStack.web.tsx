import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationEventMap,
  type NativeStackNavigationOptions,
  type NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import React, { Activity, memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useLeavingPages } from './useLeavingPages';

/**
 * The page stack in a browser. The stock web stack hides the pages under the top one with
 * `display: none`, which throws away their layout: going back then restyles, lays out and paints
 * the whole page below from nothing while the tap waits, and hiding it reports every view of it
 * as zero-sized, which redraws its lists. Here a page below is skipped by the browser with
 * `content-visibility: hidden` instead, which keeps its layout for the way back; it is equally
 * out of sight, out of the accessibility tree and out of the Tab order. A page that leaves the
 * stack is hidden the same way at once, with its effects stopped (so that the page's blur does
 * not draw it again), and unmounted only once the page in front has been drawn.
 */
function WebPageStack({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps) {
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const front = state.routes[state.index]?.key;
  const pages = useLeavingPages(
    state.routes.map((route) => ({ key: route.key, page: descriptors[route.key].render })),
  ).map(({ key, page, leaving }) => (
    <StackPage key={key} shown={key === front} leaving={leaving} render={page} />
  ));
  // A page asked for ahead of time is built, and kept out of sight like a page below.
  const preloaded = state.preloadedRoutes.map((route) => (
    <StackPage key={route.key} shown={false} render={describe(route, true).render} />
  ));
  return render(
    <View style={styles.stack}>
      {pages}
      {preloaded}
    </View>,
  );
}

const StackPage = memo(function StackPage({
  shown,
  leaving = false,
  render,
}: {
  shown: boolean;
  /** Out of the stack: its effects and subscriptions stop now, its views go a frame later. */
  leaving?: boolean;
  render: () => ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!shown}
      style={[
        StyleSheet.absoluteFill,
        // A leaving page's contents are already gone from the screen; its bare box would still
        // cover the page below for a frame, blank, and take a tap meant for it.
        leaving ? styles.gone : { backgroundColor: colors.background },
        !shown && hidden,
      ]}
    >
      <Activity mode={leaving ? 'hidden' : 'visible'}>{render()}</Activity>
    </View>
  );
});

// React Native's style types do not know the property; the browser's style sheet takes it as is.
// Nothing inherited changes with it, so showing the page again restyles none of its contents
// (its contents take no pointer while they are skipped).
const hidden = { contentVisibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  gone: { pointerEvents: 'none' },
});

/** The app's page stack, typed as the device's so that the route table is the same for both. */
export const createPageStack: typeof createNativeStackNavigator =
  createNavigatorFactory(WebPageStack);
