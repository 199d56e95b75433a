import {
  NavigationContainer,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef, preloadPage, pushRoute, replaceRoute } from './navigation';
import { createPageStack } from './pageStack.web';
import type { RootStackParamList, RoutePath } from './routes';

// The stack readies a page built ahead in the browser; here there is nothing to ready.
class NoMutations {
  observe() {}
  disconnect() {}
}

const Stack = createPageStack<RootStackParamList>();
/** The pages built and not torn down, shown or not, by name. */
const built = () =>
  screen
    .queryAllByText(/^\//, { includeHiddenElements: true })
    .map((page) => String(page.props.children))
    .sort();
const PAGES: RoutePath[] = [
  '/',
  '/LoginScreen',
  '/BottomNavigationBarScreen',
  '/ProductDetailsScreen',
];

function TestApp() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {PAGES.map((path) => (
          <Stack.Screen key={path} name={path}>
            {() => <Text>{path}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const root = () =>
  navigationRef.getRootState() as unknown as StackNavigationState<ParamListBase> | undefined;
const names = (routes: readonly { name: string }[] | undefined) => routes?.map((r) => r.name);

/** Leaving pages go once the next frame has been drawn. */
const afterNextFrame = () =>
  act(() => {
    jest.advanceTimersByTime(17);
    jest.runOnlyPendingTimers();
  });

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(globalThis, { MutationObserver: NoMutations });
});
afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'MutationObserver');
});

describe('the browser page stack and the page built ahead at start', () => {
  it('shows the page built ahead when start-up leads to it', () => {
    render(<TestApp />);
    act(() => preloadPage('/LoginScreen'));
    const [ahead] = root()?.preloadedRoutes ?? [];
    expect(ahead?.name).toBe('/LoginScreen');
    act(() => replaceRoute('/LoginScreen'));
    expect(root()?.routes.map((r) => r.key)).toEqual([ahead.key]);
    expect(root()?.preloadedRoutes).toEqual([]);
  });

  test.each<[string, () => void, RoutePath[]]>([
    [
      'a link opened at start puts a product over the splash',
      () => pushRoute('/ProductDetailsScreen', { id: 7 }),
      ['/', '/ProductDetailsScreen'],
    ],
    [
      'a stored login found invalid puts the login in place of the splash',
      () => replaceRoute('/LoginScreen'),
      ['/LoginScreen'],
    ],
  ])('drops it, built no longer, when %s', (_, moveOn, stack) => {
    render(<TestApp />);
    act(() => preloadPage('/BottomNavigationBarScreen'));
    expect(built()).toEqual(['/', '/BottomNavigationBarScreen']);

    act(moveOn);
    afterNextFrame();
    expect(names(root()?.routes)).toEqual(stack);
    expect(root()?.preloadedRoutes).toEqual([]);
    expect(built()).toEqual([...stack].sort());
  });
});
