import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { RootStackParamList, RoutePath } from './routes';

/** The app-wide navigator key: for code that has no screen of its own. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ArgsOf<P extends RoutePath> = undefined extends RootStackParamList[P]
  ? [params?: RootStackParamList[P]]
  : [params: RootStackParamList[P]];

/** Puts P in place of the top screen; does nothing before the navigator exists. */
export function replaceRoute<P extends RoutePath>(path: P, ...args: ArgsOf<P>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(path, args[0]));
}

/**
 * Puts P in place of the screen whose route key is `key`, wherever it is in the stack; does
 * nothing before the navigator exists.
 */
export function replaceRouteOf<P extends RoutePath>(
  key: string,
  path: P,
  ...args: ArgsOf<P>
): void {
  if (!navigationRef.isReady()) return;
  const stack = navigationRef.getRootState()?.key;
  navigationRef.dispatch({ ...StackActions.replace(path, args[0]), source: key, target: stack });
}

type Named = { name: string };

/**
 * Has the stack build P's page ahead, out of sight, for a later replace or push of P to show;
 * does nothing before the navigator exists, or when P is in the stack or built already.
 */
export function preloadPage<P extends RoutePath>(path: P, ...args: ArgsOf<P>): void {
  if (!navigationRef.isReady()) return;
  const state: { routes?: Named[]; preloadedRoutes?: Named[] } = navigationRef.getRootState() ?? {};
  const known = [...(state.routes ?? []), ...(state.preloadedRoutes ?? [])];
  if (known.some((route) => route.name === path)) return;
  navigationRef.dispatch(CommonActions.preload(path, args[0]));
}

/**
 * Drops the pages built ahead, keeping the stack as it is: for when start-up stays where it is
 * (an update required), and the page it built would never be shown.
 */
export function dropPagesAhead(): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const ahead = (state as { preloadedRoutes?: unknown[] } | undefined)?.preloadedRoutes;
  if (!state || !ahead?.length) return;
  // The same routes under the same keys: nothing in the stack is built again.
  const kept = { ...state, preloadedRoutes: [] };
  navigationRef.dispatch({ ...CommonActions.reset(kept), target: state.key });
}

/** Pushes P on top of the stack; does nothing before the navigator exists. */
export function pushRoute<P extends RoutePath>(path: P, ...args: ArgsOf<P>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(path, args[0]));
}

/** Makes P the only screen on the stack; does nothing before the navigator exists. */
export function resetTo<P extends RoutePath>(path: P, ...args: ArgsOf<P>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: path, params: args[0] }] }),
  );
}

/** Makes the tab shell the only screen, with P above it. */
export function resetAboveShell<P extends RoutePath>(path: P, ...args: ArgsOf<P>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [{ name: '/BottomNavigationBarScreen' }, { name: path, params: args[0] }],
    }),
  );
}

/** Leaves the top screen for the one below it, when there is one. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * Removes screens from the top until `path` is on top. Returns false, doing nothing, when
 * `path` is not in the stack (or before the navigator exists).
 */
export function popUntil(path: RoutePath): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  if (!state) return false;
  const index = state.routes.map((route) => route.name).lastIndexOf(path);
  if (index === -1) return false;
  const count = state.index - index;
  if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  return true;
}

/** The key of the screen on top, to come back to it later; undefined before the navigator exists. */
export function topRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key;
}

/**
 * Removes screens from the top until the screen of `key` is on top. Returns false, doing
 * nothing, when that screen is no longer in the stack.
 */
export function popToKey(key: string): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  if (!state) return false;
  const index = state.routes.findIndex((route) => route.key === key);
  if (index === -1) return false;
  const count = state.index - index;
  if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  return true;
}

/**
 * Goes back; a page with nothing below it (a reloaded or typed address in the browser, which
 * opens that page alone) is replaced by the tab shell instead of leaving the shopper stuck.
 */
export function goBackOrHome(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else navigationRef.dispatch(StackActions.replace('/BottomNavigationBarScreen'));
}
