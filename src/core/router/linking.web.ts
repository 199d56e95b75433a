import type { LinkingOptions } from '@react-navigation/native';

import { ROUTE_PATHS, routes, type RootStackParamList } from './routes';

type Screens = NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'];

const addressOf = (path: (typeof ROUTE_PATHS)[number]) => {
  const shown = path === '/' ? '' : path.slice(1);
  const { address } = routes[path];
  return address ? { path: shown, ...address } : shown;
};

const screens = Object.fromEntries(ROUTE_PATHS.map((path) => [path, addressOf(path)])) as Screens;

/**
 * The address bar follows the route, and the browser builds the first page from the address
 * itself: "/" (with "?id=N", the product link) starts at the splash; a reloaded or typed page
 * address opens that page alone, and a page whose argument the address cannot carry goes on to
 * the tab shell.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens },
};
