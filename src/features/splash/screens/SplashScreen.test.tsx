import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { failure, success, type ApiResult } from '../../../core/api/ApiResult';
import { CubitProvider } from '../../../core/bloc';
import { initTranslations } from '../../../core/i18n/i18n';
import { navigationRef, pushRoute } from '../../../core/router/navigation';
import type { RootStackParamList } from '../../../core/router/routes';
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
import { storeShopper } from '../../../testing/shopper';

const INSTALLED = '1.0.0';
const current: VersionsModel = { androidVersion: '1.0.0', appleVersion: '1.0.0' };
const newer: VersionsModel = { androidVersion: '2.0.0', appleVersion: '1.0.0' };

const Stack = createNativeStackNavigator<RootStackParamList>();
const Page = ({ name }: { name: string }) => <Text>{name}</Text>;

interface Setup {
  versions: () => Promise<ApiResult<VersionsModel>>;
  loggedIn?: boolean;
  startLink?: string | null;
}

async function start({ versions, loggedIn = false, startLink = null }: Setup) {
  const preferences = setupServiceLocator(new SharedPreferenceHelper(new MemoryKeyValueStore()));
  await preferences.init();
  if (loggedIn) {
    await storeShopper(preferences, { token: 't', name: 'A' });
  }
  const push = new MemoryPushService();
  setPushService(push);
  setFcmService(new FcmService());
  const requests: string[] = [];
  const links: LinkEvents = {
    getInitialURL: async () => startLink,
    addEventListener: () => ({ remove: () => undefined }),
  };
  setDynamicLinkService(
    new DynamicLinkService(
      { shopWebUrl: 'https://shop.test', androidPackage: 'a', iosBundleId: 'a', appStoreId: '1' },
      links,
      (id) => pushRoute('/ProductDetailsScreen', { id }),
    ),
  );
  const repository = {
    getVersions: () => {
      requests.push('version');
      return versions();
    },
  };
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/">
          {() => (
            <CubitProvider
              type={ForceUpdateCubit}
              create={() =>
                new ForceUpdateCubit(
                  repository,
                  () => INSTALLED,
                  () => undefined,
                )
              }
            >
              <SplashScreen />
            </CubitProvider>
          )}
        </Stack.Screen>
        <Stack.Screen name="/LoginScreen">{() => <Page name="login" />}</Stack.Screen>
        <Stack.Screen name="/BottomNavigationBarScreen">{() => <Page name="shell" />}</Stack.Screen>
        <Stack.Screen name="/ProductDetailsScreen">{() => <Page name="product" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the start link's promise settle.
  await act(async () => undefined);
  return { push, requests };
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function waitOut(ms = SPLASH_WAIT_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeAll(() => initTranslations('en'));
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
    await waitOut(SPLASH_WAIT_MS - 1);
    expect(requests).toEqual([]);
    expect(stack()).toEqual(['/']);

    await waitOut(1);
    expect(requests).toEqual(['version']);
    expect(stack()).toEqual(routes);
    expect(push.topicCalls).toEqual(topics);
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
    await waitOut(10_000);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(stack()).toEqual(['/']);
    expect(requests).toEqual(['version']);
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
    expect(splashWaitMs({ dwelloraSplashWaitMs: set })).toBe(expected);
  });

  it('asks for the versions after the shorter wait when one is set on the page', async () => {
    const host = globalThis as { dwelloraSplashWaitMs?: number };
    host.dwelloraSplashWaitMs = 10;
    try {
      const { requests } = await start({ versions: async () => success(current) });
      await waitOut(9);
      expect(requests).toEqual([]);
      await waitOut(1);
      expect(requests).toEqual(['version']);
      expect(stack()).toEqual(['/LoginScreen']);
    } finally {
      delete host.dwelloraSplashWaitMs;
    }
  });
});

describe('product links', () => {
  it('opens the start link at once and keeps the product on top when start-up leads on', async () => {
    await start({ versions: async () => success(current), startLink: 'https://shop.test/?id=42' });
    expect(stack()).toEqual(['/', '/ProductDetailsScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 42 });

    await waitOut();
    expect(stack()).toEqual(['/LoginScreen', '/ProductDetailsScreen']);
    expect(screen.getByText('product')).toBeTruthy();
  });

  it('ignores a start link without a product id', async () => {
    await start({ versions: async () => success(current), startLink: 'https://shop.test/?id=x' });
    expect(stack()).toEqual(['/']);
  });
});
