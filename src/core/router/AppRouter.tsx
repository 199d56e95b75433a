import React, { memo, useEffect, type ComponentType } from 'react';

import { CubitScope, type ScopedCubit } from '../bloc';
import { afterStartScreen } from '../lib/firstScreen';
import { isLazyScreen, preloadEachWhenIdle } from './lazyScreen';
import { navigationRef, popUntil } from './navigation';
import { createPageStack } from './pageStack';
import { fetchPagesAhead, type TopPage } from './pagesAhead';
import { setRoutePreload } from './preloadRoute';
import { ROUTE_PATHS, routes, type RootStackParamList, type RoutePath } from './routes';

/** Wraps a screen in its route's fresh state holders, once per route rather than per render. */
export function withScope(Screen: ComponentType, cubits: readonly ScopedCubit[]): ComponentType {
  if (cubits.length === 0) return Screen;
  const Scoped = () => (
    <CubitScope cubits={cubits}>
      <Screen />
    </CubitScope>
  );
  Scoped.displayName = `Scoped(${Screen.displayName ?? Screen.name})`;
  return Scoped;
}

const Stack = createPageStack<RootStackParamList>();
// A page reads its route through hooks, never from its props: a page built ahead is handed a new
// navigation object as it comes into the stack, which is not to draw it all again.
const propsUnused = () => true;
const screens = ROUTE_PATHS.map((path) => ({
  path,
  component: memo(withScope(routes[path].screen, routes[path].cubits), propsUnused),
}));
// Fetched ahead once idle, not run: running a screen's code is one long task, left to its visit.
const fetchesOf = (path: RoutePath) => {
  const { screen } = routes[path];
  return isLazyScreen(screen) ? [{ preload: screen.prefetch }] : [];
};
const topPage: TopPage = {
  current: () => navigationRef.getCurrentRoute()?.name,
  onChange: (listener) => navigationRef.addListener('state', listener),
};
setRoutePreload((path) => {
  const { screen } = routes[path];
  return isLazyScreen(screen) ? screen.preload() : Promise.resolve();
});

/** The app's page stack; every screen draws its own bar. */
export function AppRouter() {
  // Counted from the page start-up leads to, which a slow start must not share the line with.
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let mounted = true;
    void afterStartScreen(async () => {
      if (mounted) cancel = fetchPagesAhead(topPage, fetchesOf, preloadEachWhenIdle);
    });
    return () => {
      mounted = false;
      cancel?.();
    };
  }, []);
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      {screens.map(({ path, component }) => (
        <Stack.Screen key={path} name={path} component={component} />
      ))}
    </Stack.Navigator>
  );
}

AppRouter.navigatorKey = navigationRef;
AppRouter.popUntil = popUntil;
