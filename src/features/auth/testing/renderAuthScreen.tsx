import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ApiResult } from '../../../core/api/ApiResult';
import { CubitProvider } from '../../../core/bloc';
import { BottomSheetHost } from '../../../core/overlay/BottomSheetHost';
import { navigationRef, pushRoute } from '../../../core/router/navigation';
import type { RootStackParamList, RoutePath } from '../../../core/router/routes';
import { setPushService } from '../../../core/services/push/activePushService';
import { FcmService, setFcmService } from '../../../core/services/push/FcmService';
import { MemoryPushService } from '../../../core/services/push/MemoryPushService';
import { setupServiceLocator } from '../../../core/services/serviceLocator';
import { MemoryKeyValueStore } from '../../../core/storage/KeyValueStore';
import { SharedPreferenceHelper } from '../../../core/storage/SharedPreferenceHelper';
import type { Deferred } from '../../../testing/deferred';
import { FakeAuthRepository } from '../../../testing/fakes';
import { TestSafeArea } from '../../../testing/safeArea';
import { AuthCubit } from '../cubit/AuthCubit';

/** Settles a pending answer and lets the screen react to it. */
export async function answer<T>(pending: Deferred<ApiResult<T>>, result: ApiResult<T>) {
  await act(async () => pending.resolve(result));
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const OTHER_ROUTES: RoutePath[] = [
  '/BottomNavigationBarScreen',
  '/ForgetPassword',
  '/RegisterScreen',
];

/**
 * Renders an account screen on its own route, with a fresh AuthCubit on the fake server, the
 * sheet host, in-memory preferences and push; the other routes it leads to are stand-ins.
 */
export async function renderAuthScreen(
  path: '/LoginScreen' | '/RegisterScreen',
  Screen: ComponentType,
) {
  const preferences = setupServiceLocator(new SharedPreferenceHelper(new MemoryKeyValueStore()));
  await preferences.init();
  setPushService(new MemoryPushService());
  setFcmService(new FcmService());
  const repository = new FakeAuthRepository();
  const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  render(
    <TestSafeArea>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/">{() => <Text>below</Text>}</Stack.Screen>
          <Stack.Screen name={path}>
            {() => (
              <CubitProvider type={AuthCubit} create={() => new AuthCubit(repository)}>
                <Screen />
              </CubitProvider>
            )}
          </Stack.Screen>
          {OTHER_ROUTES.filter((other) => other !== path).map((other) => (
            <Stack.Screen key={other} name={other}>
              {() => <Text>{other}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <BottomSheetHost />
    </TestSafeArea>,
  );
  act(() => pushRoute(path));
  return {
    repository,
    preferences,
    /** The texts of the toasts shown so far. */
    toasts: () => toasts.mock.calls.map(([options]) => options.text1),
    stack: () => navigationRef.getRootState()?.routes.map((route) => route.name),
  };
}
