import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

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

/** Pushes P on top of the stack; does nothing before the navigator exists. */
export function pushRoute<P extends RoutePath>(path: P, ...args: ArgsOf<P>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(path, args[0]));
}

/** Removes screens from the top until `path` is on top; does nothing when it is not in the stack. */
export function popUntil(path: RoutePath): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const index = state.routes.map((route) => route.name).lastIndexOf(path);
  if (index === -1) return;
  const count = state.index - index;
  if (count > 0) navigationRef.dispatch(StackActions.pop(count));
}
