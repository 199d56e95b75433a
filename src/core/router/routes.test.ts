import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { isLazyScreen } from './lazyScreen';
import { linking } from './linking.web';
import { ROUTE_PATHS, routes, type RoutePath } from './routes';

const config = linking.config;

const addressOf = (path: RoutePath, params?: object) =>
  getPathFromState({ routes: [{ name: path, params }] }, config);

describe('the route list', () => {
  it('names every route by a path of its own', () => {
    expect(new Set(ROUTE_PATHS).size).toBe(ROUTE_PATHS.length);
    for (const path of ROUTE_PATHS) expect(path).toMatch(/^\/[A-Za-z]*$/);
  });

  it('gives every route a browser address that leads back to it', () => {
    expect(Object.keys(config?.screens ?? {})).toEqual(ROUTE_PATHS);
    for (const path of ROUTE_PATHS) {
      const address = addressOf(path);
      expect(address).toBe(path);
      expect(getStateFromPath(address, config)?.routes.at(-1)?.name).toBe(path);
    }
  });

  it.each([
    ['/ProductDetailsScreen', { id: 7 }, '/ProductDetailsScreen?id=7'],
    ['/', { id: '12' }, '/?id=12'],
    ['/CategoryScreen', { category: { id: 3, name: 'Chairs' } }, '/CategoryScreen?category=3'],
  ] as [RoutePath, object, string][])(
    'writes the argument of %s into its address',
    (path, params, address) => {
      expect(addressOf(path, params)).toBe(address);
    },
  );

  it('finds the screen of every route fetched on demand in the file its entry names', async () => {
    const onDemand = ROUTE_PATHS.filter((path) => isLazyScreen(routes[path].screen));
    // Only the splash comes with the first file.
    expect(ROUTE_PATHS.filter((path) => !onDemand.includes(path))).toEqual(['/']);
    for (const path of onDemand) {
      const screen = routes[path].screen;
      const loaded = isLazyScreen(screen) ? await screen.preload() : undefined;
      expect({ path, loaded }).toEqual({ path, loaded: expect.any(Function) });
    }
  });
});
