import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * A route's argument as a screen reads it: pushed by the app it has its own type; read back
 * from the browser's address it is text, or missing. `parse` returns null for what the screen
 * cannot use.
 */
export type RouteParams = Readonly<Record<string, unknown>> | undefined;
export type ArgumentParser<T> = (params: RouteParams) => T | null;

/**
 * The route's argument through `parse`; without a usable one (a reloaded or typed address) the
 * tab shell becomes the only page. Goes through the page's own navigator, which exists even
 * before the app-wide key reports ready.
 */
const SHELL_ONLY = CommonActions.reset({
  index: 0,
  routes: [{ name: '/BottomNavigationBarScreen' }],
});

export function useRouteArgument<T>(parse: (params: RouteParams) => T): T {
  const params = useRoute().params as RouteParams;
  const navigation = useNavigation();
  const argument = parse(params);
  const missing = argument === null;
  useEffect(() => {
    if (missing) navigation.dispatch(SHELL_ONLY);
  }, [missing, navigation]);
  return argument;
}

/** Text that is not empty. */
export const textField = (params: RouteParams, key: string) => {
  const value = params?.[key];
  return typeof value === 'string' && value.length > 0 ? value : null;
};

/** A whole number, or its decimal text (from the address). */
export const wholeNumberField = (params: RouteParams, key: string) => {
  const value = params?.[key];
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^[0-9]+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(number) && number >= 0 ? number : null;
};

/** A record the app pushed; an address cannot carry one. */
export const recordField = <T extends object>(params: RouteParams, key: string): T | null => {
  const value = params?.[key];
  return value !== null && typeof value === 'object' ? (value as T) : null;
};
