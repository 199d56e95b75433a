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
 * The address bar follows the route. A visit always starts at the splash screen, which runs the
 * start-up checks; only "/?id=N", the product link, is carried into it.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens },
  getInitialURL: () => {
    const id = new URL(window.location.href).searchParams.get('id');
    return id === null ? '/' : `/?id=${encodeURIComponent(id)}`;
  },
};
