import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import type { ToastShowParams } from 'react-native-toast-message';

import type { AnyCubit } from '../core/bloc/Cubit';
import { CubitScope, given, type ScopedCubit } from '../core/bloc';
import type { CubitType } from '../core/bloc/CubitProvider';
import { BottomSheetHost } from '../core/overlay/BottomSheetHost';
import { QuestionDialogHost } from '../core/overlay/QuestionDialogHost';
import { toastHostMounted } from '../core/overlay/showToast';
import { withScope } from '../core/router/AppRouter';
import { navigationRef, pushRoute } from '../core/router/navigation';
import { ROUTE_PATHS, type RootStackParamList, type RoutePath } from '../core/router/routes';
import { TestSafeArea } from './safeArea';

/** A state holder instance the test made, provided to every screen of the stack. */
export interface Provided {
  type: CubitType<AnyCubit>;
  instance: AnyCubit;
}

export const provide = <C extends AnyCubit>(type: CubitType<C>, instance: C): Provided => ({
  type,
  instance,
});

export interface StackSetup {
  /** Real screens by path; every other route is a stand-in that shows its path. */
  screens: Partial<Record<RoutePath, ComponentType>>;
  /** A route's own holders, made for each visit of it, as the route list's are. */
  scopes?: Partial<Record<RoutePath, readonly ScopedCubit[]>>;
  /** Instances seen by every screen, as the app-wide holders are. */
  provided?: Provided[];
  /** The stack to start with, bottom first, each route with its argument. */
  start: [RoutePath, object?][];
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Renders a navigator with the sheet and dialog hosts; toasts are recorded, not shown. */
export function renderStack({ screens, scopes = {}, provided = [], start }: StackSetup) {
  // The toast host's place: what showToast would show, recorded.
  const toast = jest.fn<void, [ToastShowParams]>();
  toastHostMounted(toast);
  const [first, ...rest] = start;
  render(
    <TestSafeArea>
      <CubitScope cubits={provided.map(({ type, instance }) => given(type, instance))} keepAlive>
        <>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator
              initialRouteName={first[0]}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              {ROUTE_PATHS.map((path) => {
                const Screen = screens[path];
                return Screen ? (
                  <Stack.Screen
                    key={path}
                    name={path}
                    component={withScope(Screen, scopes[path] ?? [])}
                    initialParams={path === first[0] ? first[1] : undefined}
                  />
                ) : (
                  <Stack.Screen key={path} name={path}>
                    {() => <Text>{`stand-in ${path}`}</Text>}
                  </Stack.Screen>
                );
              })}
            </Stack.Navigator>
          </NavigationContainer>
          <BottomSheetHost />
          <QuestionDialogHost />
        </>
      </CubitScope>
    </TestSafeArea>,
  );
  for (const [path, params] of rest) {
    act(() => (pushRoute as (p: RoutePath, a?: object) => void)(path, params));
  }
  return {
    /** The toasts shown so far, as [text, kind]. */
    toasts: () =>
      toast.mock.calls.map(([options]) => [options.text1, options.type] as [string, string]),
    /** The route names of the stack, bottom first. */
    stack: () => navigationRef.getRootState()?.routes.map((route) => route.name),
  };
}
