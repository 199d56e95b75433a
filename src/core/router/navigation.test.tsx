import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Cubit } from '../bloc/Cubit';
import { useCubit } from '../bloc/CubitProvider';
import { scoped } from '../bloc';
import { withScope } from './AppRouter';
import { navigationRef, popUntil, pushRoute, replaceRoute } from './navigation';
import type { RootStackParamList } from './routes';

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  bump() {
    this.emit(this.state + 1);
  }
}

const made: CountCubit[] = [];
function Page({ name }: { name: string }) {
  return <Text>{name}</Text>;
}
function Counted() {
  made.push(useCubit(CountCubit));
  return <Text>product</Text>;
}
const Product = withScope(Counted, [scoped(CountCubit)]);

const Stack = createNativeStackNavigator<RootStackParamList>();
function TestApp() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/">{() => <Page name="splash" />}</Stack.Screen>
        <Stack.Screen name="/LoginScreen">{() => <Page name="login" />}</Stack.Screen>
        <Stack.Screen name="/CheckoutScreen">{() => <Page name="checkout" />}</Stack.Screen>
        <Stack.Screen name="/AddNewAddressScreen">{() => <Page name="address" />}</Stack.Screen>
        <Stack.Screen name="/ProductDetailsScreen" component={Product} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  made.length = 0;
});

describe('navigation through the app-wide key', () => {
  it('does nothing before the navigator exists', () => {
    expect(() => {
      pushRoute('/LoginScreen');
      replaceRoute('/LoginScreen');
      popUntil('/CheckoutScreen');
    }).not.toThrow();
  });

  it('popUntil leaves the checkout screen on top, the screens above it gone', () => {
    render(<TestApp />);
    act(() => {
      pushRoute('/CheckoutScreen', { coupon: '' });
      pushRoute('/AddNewAddressScreen', { fromCheckout: true });
      pushRoute('/AddNewAddressScreen');
    });
    expect(stack()).toEqual([
      '/',
      '/CheckoutScreen',
      '/AddNewAddressScreen',
      '/AddNewAddressScreen',
    ]);
    act(() => popUntil('/CheckoutScreen'));
    expect(stack()).toEqual(['/', '/CheckoutScreen']);
  });

  it('replace swaps the top screen without growing the stack', () => {
    render(<TestApp />);
    act(() => pushRoute('/CheckoutScreen', { coupon: 'X' }));
    act(() => replaceRoute('/LoginScreen'));
    expect(stack()).toEqual(['/', '/LoginScreen']);
  });

  it('gives each pushed route its own fresh state holder, closed when the route leaves', async () => {
    render(<TestApp />);
    act(() => pushRoute('/ProductDetailsScreen', { id: 1 }));
    act(() => pushRoute('/ProductDetailsScreen', { id: 2 }));
    const [first, second] = [...new Set(made)];
    expect(first).toBeDefined();
    expect(second).toBeDefined();
    expect(first).not.toBe(second);
    act(() => second.bump());
    expect(first.state).toBe(0);
    await act(async () => navigationRef.goBack());
    expect(second.isClosed).toBe(true);
    expect(first.isClosed).toBe(false);
    expect(screen.getByText('product')).toBeTruthy();
  });
});
