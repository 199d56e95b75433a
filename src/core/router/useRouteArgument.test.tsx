/*
 * Checks how a screen's route params are narrowed to a usable value, and what becomes of the stack
 * when they are not. The field readers are called directly with tables of inputs. The hook needs a
 * mounted navigator, so a small stack is rendered, and the outcome is read from the drawn text and
 * from the root state behind the shared `navigationRef`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef } from './navigation';
import type { RootStackParamList } from './routes';
import { recordField, textField, useRouteArgument, wholeNumberField } from './useRouteArgument';

describe('wholeNumberField', () => {
  // Zero counts as usable, so callers must compare with null rather than test for truthiness. The
  // twenty-digit text passes the digit pattern, but Number makes it 1e20, beyond the safe
  // integers, hence null.
  test.each<[{ id?: unknown } | undefined, number | null]>([
    [{ id: 42 }, 42],
    [{ id: '42' }, 42],
    [{ id: 0 }, 0],
    [{ id: '4.5' }, null],
    [{ id: 4.5 }, null],
    [{ id: -3 }, null],
    [{ id: 'abc' }, null],
    [{ id: '' }, null],
    [{ id: '99999999999999999999' }, null],
    [{}, null],
    [undefined, null],
  ])('%j → %p', (params, expected) => {
    expect(wholeNumberField(params, 'id')).toBe(expected);
  });
});

describe('textField and recordField', () => {
  test.each<[{ image?: unknown } | undefined, string | null]>([
    [{ image: 'http://127.0.0.1/media/p/sofa-1-1.png' }, 'http://127.0.0.1/media/p/sofa-1-1.png'],
    [{ image: '' }, null],
    [{ image: 3 }, null],
    [undefined, null],
  ])('text %j → %p', (params, expected) => {
    expect(textField(params, 'image')).toBe(expected);
  });

  test.each<[{ category?: unknown } | undefined, object | null]>([
    [{ category: { id: 3 } }, { id: 3 }],
    [{ category: '3' }, null],
    [{ category: null }, null],
    [undefined, null],
  ])('record %j → %p', (params, expected) => {
    expect(recordField(params, 'category')).toEqual(expected);
  });
});

const Stack = createNativeStackNavigator<RootStackParamList>();

function Image() {
  // A null argument still draws once, as 'nothing', before the hook's effect resets the stack.
  const image = useRouteArgument((params) => textField(params, 'image'));
  return <Text>{image === null ? 'nothing' : `showing ${image}`}</Text>;
}

/**
 * With no initialRouteName the first declared screen is the starting page, so the image page must
 * stay first. The cast lets unusable params past the type check.
 */
function renderImageRoute(params: object | undefined) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="/ImageDetailsScreen"
          component={Image}
          initialParams={params as RootStackParamList['/ImageDetailsScreen']}
        />
        <Stack.Screen name="/BottomNavigationBarScreen">
          {() => <Text>tab shell</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('useRouteArgument', () => {
  it('hands the screen its argument and stays', () => {
    renderImageRoute({ image: 'a.png' });
    expect(screen.getByText('showing a.png')).toBeTruthy();
    expect(stack()).toEqual(['/ImageDetailsScreen']);
  });

  it.each([
    ['missing', undefined],
    ['unusable', { image: 7 }],
  ])('puts the tab shell in place of a page whose argument is %s', async (_, params) => {
    renderImageRoute(params);
    // The reset is dispatched from an effect, after the first drawing, so the shell has to be
    // awaited.
    expect(await screen.findByText('tab shell')).toBeTruthy();
    expect(stack()).toEqual(['/BottomNavigationBarScreen']);
  });
});
