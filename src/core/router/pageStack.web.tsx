import {
  createNavigatorFactory,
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
import React, { Activity, memo, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PageStackRouter } from './pageStackRouter';
import { readyOnceBuilt } from './readyAhead';
import { useLeavingPages } from './useLeavingPages';

/**
 * The page stack in a browser. The stock web stack hides the pages under the top one with
 * `display: none`, which throws away their layout: going back then restyles, lays out and paints
 * the whole page below from nothing while the tap waits, and hiding it reports every view of it
 * as zero-sized, which redraws its lists. Here a page below is skipped by the browser with
 * `content-visibility: hidden` instead, which keeps its layout for the way back; it is equally
 * out of sight, out of the accessibility tree and out of the Tab order. A page that leaves the
 * stack is hidden the same way at once, with its effects stopped (so that the page's blur does
 * not draw it again), and unmounted only once the page in front has been drawn. A page preloaded
 * (the one start-up leads to) is built out of sight before it comes in, with its effects held
 * until then, so that coming in only shows it.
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
  >(PageStackRouter, {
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
  const entries = useLeavingPages(
    state.routes.map((route) => ({ key: route.key, page: descriptors[route.key].render })),
  );
  // A page asked for ahead of time is built out of sight, a slice at a time while the thread is
  // free, under the stack's pages. Both are one list: keys in two lists are two places in the
  // tree, and the page would be made again as it comes in rather than shown as it was built.
  const inStack = new Set(entries.map(({ key }) => key));
  const ahead = state.preloadedRoutes
    .filter((route) => !inStack.has(route.key))
    .map((route) => (
      <StackPage key={route.key} shown={false} ahead render={describe(route, true).render} />
    ));
  const pages = entries.map(({ key, page, leaving }) => (
    <StackPage key={key} shown={key === front} leaving={leaving} render={page} />
  ));
  return render(<View style={styles.stack}>{[...ahead, ...pages]}</View>);
}

const StackPage = memo(function StackPage({
  shown,
  leaving = false,
  ahead = false,
  render,
}: {
  shown: boolean;
  /** Out of the stack: its effects and subscriptions stop now, its views go a frame later. */
  leaving?: boolean;
  /** Not in the stack yet: built with no effects running, until it comes in. */
  ahead?: boolean;
  render: () => ReactNode;
}) {
  const { colors } = useTheme();
  const box = useRef<View>(null);
  // Its faces and pictures come while it is out of sight: it shows at once complete.
  useEffect(() => {
    const root = box.current as unknown as HTMLElement | null;
    return ahead && root ? readyOnceBuilt(root) : undefined;
  }, [ahead]);
  return (
    <View
      ref={box}
      aria-hidden={!shown}
      // Only the page in front paints its background: one leaving lies over it for a frame, and
      // would blank the screen; nor does the leaving one take a tap meant for the page below.
      style={[
        StyleSheet.absoluteFill,
        shown ? { backgroundColor: colors.background } : hidden,
        leaving && styles.gone,
      ]}
    >
      <Activity mode={leaving || ahead ? 'hidden' : 'visible'}>{render()}</Activity>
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

/** Whether the stack builds a preloaded page ahead: here out of sight, at low priority. */
export const buildsPagesAhead = true;
