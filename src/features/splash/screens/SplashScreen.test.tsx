/*
 * Runs the splash screen in a navigation stack on a fake clock, with services kept in memory, and
 * checks where start-up leads. The start helper sets up the services, renders the splash and
 * returns the records of topic calls and version requests. Tests then move the clock with waitOut
 * and read the navigation state. The services must be in place before the render, because the
 * splash reads the stored user and starts the product links as soon as it mounts.
 */
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { failure, success, type ApiResult } from '../../../core/api/ApiResult';
import { initTranslations } from '../../../core/i18n/i18n';
import { navigationRef, pushRoute } from '../../../core/router/navigation';
import { setRoutePreload } from '../../../core/router/preloadRoute';
import {
  DynamicLinkService,
  setDynamicLinkService,
} from '../../../core/services/links/DynamicLinkService';
import type { LinkEvents } from '../../../core/services/links/LinkEvents';
import { setPushService } from '../../../core/services/push/activePushService';
import { FcmService, setFcmService } from '../../../core/services/push/FcmService';
import { MemoryPushService } from '../../../core/services/push/MemoryPushService';
import { setupServiceLocator } from '../../../core/services/serviceLocator';
import { MemoryKeyValueStore } from '../../../core/storage/KeyValueStore';
import { SharedPreferenceHelper } from '../../../core/storage/SharedPreferenceHelper';
import { ForceUpdateCubit, type VersionsModel } from '../../force_update';
import { SPLASH_WAIT_MS, splashWaitMs } from '../hooks/useStartupRouting';
import { SplashScreen } from './SplashScreen';
import { fresh } from '../../../testing/renderScreen';
import { renderStack } from '../../../testing/renderStack';
import { storeShopper } from '../../../testing/shopper';

// A stack that builds the page start-up leads to while the splash shows, as the browser's does.
jest.mock('../../../core/router/pageStack', () => ({
  ...jest.requireActual('../../../core/router/pageStack'),
  buildsPagesAhead: true,
}));

const INSTALLED = '1.0.0';
const current: VersionsModel = { androidVersion: '1.0.0', appleVersion: '1.0.0' };
/**
 * Only the Android number is above the installed one, and the dialog is expected to ask for 2.0.0,
 * so these tests rest on the Android number being compared.
 */
const newer: VersionsModel = { androidVersion: '2.0.0', appleVersion: '1.0.0' };

interface Setup {
  versions: () => Promise<ApiResult<VersionsModel>>;
  loggedIn?: boolean;
  startLink?: string | null;
}

async function start({ versions, loggedIn = false, startLink = null }: Setup) {
  // A new store for each start, so a user stored by one test is not found by the next. It is
  // initialised before the render because the splash picks the page to build ahead on mounting.
  const preferences = setupServiceLocator(new SharedPreferenceHelper(new MemoryKeyValueStore()));
  await preferences.init();
  // A stored user is what makes start-up choose the tab shell over the login.
  if (loggedIn) {
    await storeShopper(preferences, { token: 't', name: 'A' });
  }
  const push = new MemoryPushService();
  setPushService(push);
  setFcmService(new FcmService());
  const requests: string[] = [];
  // Only the link that opened the app is played here; the listener never reports a later one.
  const links: LinkEvents = {
    getInitialURL: async () => startLink,
    addEventListener: () => ({ remove: () => undefined }),
  };
  // A new service each time matters: startProductLinks remembers the services it has started, so a
  // reused one would have its start link skipped.
  setDynamicLinkService(
    new DynamicLinkService(
      { shopWebUrl: 'https://shop.test', androidPackage: 'a', iosBundleId: 'a', appStoreId: '1' },
      links,
      (id) => pushRoute('/ProductDetailsScreen', { id }),
    ),
  );
  const repository = {
    getVersions: () => {
      // Noted when the check asks, not when the answer comes, so a test can pin the moment of the
      // request.
      requests.push('version');
      return versions();
    },
  };
  renderStack({
    screens: { '/': SplashScreen },
    scopes: {
      '/': [
        fresh(
          ForceUpdateCubit,
          () =>
            new ForceUpdateCubit(
              repository,
              () => INSTALLED,
              () => undefined,
            ),
        ),
      ],
    },
    start: [['/']],
  });
  // Lets the start link's promise settle.
  await act(async () => undefined);
  return { push, requests };
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Typed as a stack's state to reach preloadedRoutes, the pages built but not yet shown.
 */
const rootState = () =>
  navigationRef.getRootState() as unknown as StackNavigationState<ParamListBase>;

/**
 * The timer only starts the check; the answer, the wait for translations and the route change
 * follow as promises, which the async act lets settle.
 */
async function waitOut(ms = SPLASH_WAIT_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeAll(() => initTranslations('en'));
// Must come before the render, or the splash would set its wait on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up routing', () => {
  test.each<[string, Setup, string[], string[]]>([
    [
      'logged out, current version: login, device moved to the logged-out topic',
      { versions: async () => success(current) },
      ['/LoginScreen'],
      ['+not_registered', '-registered'],
    ],
    [
      'logged in, current version: tab shell, logged-out topic dropped',
      { versions: async () => success(current), loggedIn: true },
      ['/BottomNavigationBarScreen'],
      ['-not_registered'],
    ],
    [
      'versions request failed: routes as if no update were needed',
      { versions: async () => failure('oops error') },
      ['/LoginScreen'],
      ['+not_registered', '-registered'],
    ],
    [
      'update required: the dialog, no navigation and no topic change',
      { versions: async () => success(newer), loggedIn: true },
      ['/'],
      [],
    ],
  ])('%s', async (_, setup, routes, topics) => {
    const { push, requests } = await start(setup);
    // Stops at 2999 ms, where nothing may have been asked yet; the one millisecond below completes
    // the wait.
    await waitOut(SPLASH_WAIT_MS - 1);
    expect(requests).toEqual([]);
    expect(stack()).toEqual(['/']);

    await waitOut(1);
    expect(requests).toEqual(['version']);
    expect(stack()).toEqual(routes);
    expect(push.topicCalls).toEqual(topics);
    // One check for every row: the dialog is expected exactly where the splash is still the only
    // route.
    expect(screen.queryByTestId('update-dialog') !== null).toBe(routes[0] === '/');
  });

  it('shows both versions in the dialog; tapping outside leaves the splash with nothing more', async () => {
    const { requests } = await start({ versions: async () => success(newer) });
    await waitOut();
    expect(screen.getByTestId('update-current-version')).toHaveTextContent(
      'Current version: 1.0.0',
    );
    expect(screen.getByTestId('update-required-version')).toHaveTextContent(
      'Required version: 2.0.0',
    );

    fireEvent.press(screen.getByTestId('update-dialog-barrier', { includeHiddenElements: true }));
    // Well past the 3000 ms wait, to show that closing the dialog sets off neither a second check
    // nor a move.
    await waitOut(10_000);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(stack()).toEqual(['/']);
    expect(requests).toEqual(['version']);
  });
});

describe('the page start-up leads to, built while the splash shows', () => {
  test.each<[string, boolean, string]>([
    ['logged out: the login', false, '/LoginScreen'],
    ['logged in: the tab shell', true, '/BottomNavigationBarScreen'],
  ])('%s, and leading on shows that same page', async (_, loggedIn, path) => {
    await start({ versions: async () => success(current), loggedIn });
    // Read before the clock has moved: the page is already built, yet the stack still holds only
    // the splash.
    const ahead = rootState().preloadedRoutes;
    expect(ahead.map((route) => route.name)).toEqual([path]);
    expect(stack()).toEqual(['/']);

    await waitOut();
    // The name alone would also match a page built a second time; the same key shows that the one
    // built ahead was used.
    expect(rootState().routes.map(({ name, key }) => [name, key])).toEqual([[path, ahead[0].key]]);
    expect(rootState().preloadedRoutes).toEqual([]);
  });

  it('drops the page it built once an update is required, the splash kept as it was', async () => {
    await start({ versions: async () => success(newer), loggedIn: true });
    const splash = rootState().routes[0].key;
    // Makes the last check mean something: the list must hold a page before it can be seen to be
    // emptied.
    expect(rootState().preloadedRoutes).toHaveLength(1);

    await waitOut();
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    expect(rootState().routes.map((route) => route.key)).toEqual([splash]);
    expect(rootState().preloadedRoutes).toEqual([]);
  });

  it('builds nothing once start-up has led on', async () => {
    // Replaced by the resolver once the splash asks for the page's code, so the test decides when
    // that code arrives.
    let codeIn = () => {};
    setRoutePreload(() => new Promise<void>((resolve) => (codeIn = resolve)));
    try {
      await start({ versions: async () => success(current) });
      // The versions answered before the page's code came.
      await waitOut();
      expect(stack()).toEqual(['/LoginScreen']);
      // The code arrives after the login has replaced the splash. Start-up is settled by then, so
      // the late step must not build a page.
      await act(async () => codeIn());
      expect(rootState().preloadedRoutes).toEqual([]);
    } finally {
      // The preload function is shared by the tests, so it is put back even when a check above
      // fails.
      setRoutePreload(() => Promise.resolve());
    }
  });
});

describe('the wait', () => {
  test.each<[string, unknown, number]>([
    ['nothing set: the designed wait', undefined, SPLASH_WAIT_MS],
    ['a shorter wait set by the browser suite', 0, 0],
    ['a longer one is ignored', SPLASH_WAIT_MS * 2, SPLASH_WAIT_MS],
    ['a negative one is ignored', -1, SPLASH_WAIT_MS],
    ['text is ignored', '10', SPLASH_WAIT_MS],
  ])('%s', (_, set, expected) => {
    // The host is passed in, so these rows leave the global object alone. Zero is accepted because
    // the lower bound is inclusive.
    expect(splashWaitMs({ dwelloraSplashWaitMs: set })).toBe(expected);
  });

  it('asks for the versions after the shorter wait when one is set on the page', async () => {
    const host = globalThis as { dwelloraSplashWaitMs?: number };
    // Set before the start, because the hook reads the wait from the global object when the splash
    // mounts.
    host.dwelloraSplashWaitMs = 10;
    try {
      const { requests } = await start({ versions: async () => success(current) });
      await waitOut(9);
      expect(requests).toEqual([]);
      await waitOut(1);
      expect(requests).toEqual(['version']);
      expect(stack()).toEqual(['/LoginScreen']);
    } finally {
      // Left in place, it would cut the wait to 10 ms for the tests that follow.
      delete host.dwelloraSplashWaitMs;
    }
  });
});

describe('product links', () => {
  it('opens the start link at once and keeps the product on top when start-up leads on', async () => {
    await start({ versions: async () => success(current), startLink: 'https://shop.test/?id=42' });
    // No time has passed on the clock: the link does not wait for the update check.
    expect(stack()).toEqual(['/', '/ProductDetailsScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 42 });

    await waitOut();
    // The replacement goes by the splash's own key, so the bottom route changes and the product
    // above it stays.
    expect(stack()).toEqual(['/LoginScreen', '/ProductDetailsScreen']);
    expect(screen.getByText('stand-in /ProductDetailsScreen')).toBeTruthy();
  });

  it('ignores a start link without a product id', async () => {
    // The id is not a number, so no product page is pushed over the splash.
    await start({ versions: async () => success(current), startLink: 'https://shop.test/?id=x' });
    expect(stack()).toEqual(['/']);
  });
});
