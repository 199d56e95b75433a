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
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The page stack in a browser. The stock web stack hides the pages under the top one with
 * `display: none`, which throws away their layout: going back then restyles, lays out and paints
 * the whole page below from nothing while the tap waits, and hiding it reports every view of it
 * as zero-sized, which redraws its lists. Here a page below is skipped by the browser with
 * `content-visibility: hidden` instead, which keeps its layout for the way back; it is equally
 * out of sight, out of the accessibility tree and out of the Tab order.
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
  const pages = state.routes.map((route, index) => (
    <StackPage
      key={route.key}
      shown={index === state.index}
      render={descriptors[route.key].render}
    />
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
  render,
}: {
  shown: boolean;
  render: () => ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!shown}
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }, !shown && hidden]}
    >
      {render()}
    </View>
  );
});

// React Native's style types do not know the property; the browser's style sheet takes it as is.
// Nothing inherited changes with it, so showing the page again restyles none of its contents
// (its contents take no pointer while they are skipped).
const hidden = { contentVisibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  stack: { flex: 1 },
});

/** The app's page stack, typed as the device's so that the route table is the same for both. */
export const createPageStack: typeof createNativeStackNavigator =
  createNavigatorFactory(WebPageStack);
