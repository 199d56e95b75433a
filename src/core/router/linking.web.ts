import type { LinkingOptions } from '@react-navigation/native';

import { ROUTE_PATHS, type RootStackParamList } from './routes';

type Screens = NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'];

const screens = Object.fromEntries(
  ROUTE_PATHS.map((path) => [path, path === '/' ? '' : path.slice(1)]),
) as Screens;

// A record argument would show as "[object Object]"; the address names the category by its id.
screens['/CategoryScreen'] = {
  path: 'CategoryScreen',
  stringify: { category: (category: { id?: number } | undefined) => String(category?.id ?? '') },
};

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
