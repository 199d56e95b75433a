import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { success } from '../../../core/api/ApiResult';
import { bottomSheetStore } from '../../../core/overlay/bottomSheet';
import { initTranslations } from '../../../core/i18n/i18n';
import { settle } from '../../../testing/deferred';
import { fresh } from '../../../testing/renderScreen';
import { renderStack } from '../../../testing/renderStack';
import { CartCubit, CartRepository } from '../../cart';
import { type ProductModel, ProductCubit, ProductRepository } from '../../product';
import { ProductItem } from '../../product/later';
import { keepOnSignIn, returnAfterSignIn, setSignedInCheck } from './signInGate';

beforeAll(() => initTranslations('en'));
afterEach(() => act(() => bottomSheetStore.dismiss()));

let signedIn: boolean;
beforeEach(() => {
  signedIn = false;
  setSignedInCheck(() => signedIn);
});

const sofa = (): ProductModel => ({
  id: 7,
  name: 'Linen sofa',
  cost: 1500,
  priceBefore: 0,
  symbol: 'EGP',
});

function openShop(accountFavourites: ProductModel[] = []) {
  const cart = new CartRepository();
  const products = new ProductRepository();
  const sent: string[] = [];
  jest.spyOn(cart, 'addCart').mockImplementation(async (id, count) => {
    sent.push(`addCart ${id} ${count}`);
    return success(true);
  });
  jest.spyOn(products, 'makeFav').mockImplementation(async (id) => {
    sent.push(`makeFav ${id}`);
    return success(sofa());
  });
  jest.spyOn(products, 'getFavorites').mockImplementation(async () => {
    sent.push('getFavorites');
    return success(accountFavourites);
  });
  const product = sofa();
  const Shop = () => <ProductItem product={product} testID="tile" />;
  // The account screens as far as the gate cares: signing in, then going on.
  const SignIn = () => (
    <Pressable
      accessibilityRole="button"
      testID="signed-in"
      onPress={() => {
        signedIn = true;
        returnAfterSignIn();
      }}
    >
      <Text>sign in</Text>
    </Pressable>
  );
  const shown = renderStack({
    screens: {
      '/BottomNavigationBarScreen': Shop,
      '/LoginScreen': SignIn,
      '/RegisterScreen': SignIn,
    },
    scopes: {
      '/BottomNavigationBarScreen': [
        fresh(ProductCubit, () => new ProductCubit(products)),
        fresh(CartCubit, () => new CartCubit(cart, () => {})),
      ],
    },
    start: [['/BottomNavigationBarScreen']],
  });
  return { ...shown, sent };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('a guest', () => {
  test.each<[string, string, string, string, ProductModel[], string[]]>([
    ['the cart button', 'tile-cart', 'guest-sheet-sign-in', '/LoginScreen', [], ['addCart 7 1']],
    [
      'the heart',
      'tile-heart',
      'guest-sheet-register',
      '/RegisterScreen',
      [],
      // The list is read first, and again after the toggle.
      ['getFavorites', 'makeFav 7', 'getFavorites'],
    ],
    [
      'the heart of an account that already has it',
      'tile-heart',
      'guest-sheet-sign-in',
      '/LoginScreen',
      [sofa()],
      ['getFavorites'],
    ],
  ])(
    'pressing %s is told why, signs in and has it done',
    async (_, control, way, screenPath, favs, calls) => {
      const { stack, sent } = openShop(favs);
      await press(control);
      expect(screen.getByTestId('guest-sheet')).toHaveTextContent(/Sign in to keep your cart/);
      expect(sent).toEqual([]);
      await press(way);
      await act(settle);
      expect(stack()).toEqual(['/BottomNavigationBarScreen', screenPath]);
      await press('signed-in');
      await act(settle);
      expect(stack()).toEqual(['/BottomNavigationBarScreen']);
      expect(sent).toEqual(calls);
      if (control === 'tile-heart') {
        expect(screen.getByTestId('tile-heart').props.accessibilityState.selected).toBe(true);
      }
    },
  );

  it('who closes the sheet stays where they are and nothing is sent', async () => {
    const { stack, sent } = openShop();
    await press('tile-cart');
    act(() => bottomSheetStore.dismiss());
    await act(settle);
    expect(stack()).toEqual(['/BottomNavigationBarScreen']);
    expect(sent).toEqual([]);
  });
});

it('a shopper is asked nothing', async () => {
  signedIn = true;
  const { sent } = openShop();
  await press('tile-cart');
  expect(bottomSheetStore.current).toBeNull();
  expect(sent).toEqual(['addCart 7 1']);
});

it('puts back what a keeper noted (the tab on show) before the action is done', async () => {
  let tab = 1;
  const done: string[] = [];
  const stop = keepOnSignIn(() => {
    const noted = tab;
    return () => {
      tab = noted;
      done.push(`tab ${noted}`);
    };
  });
  try {
    const { sent } = openShop();
    await press('tile-cart');
    await press('guest-sheet-sign-in');
    // Signing in starts the shell afresh on its first tab.
    tab = 0;
    await press('signed-in');
    await act(settle);
    expect(tab).toBe(1);
    expect([...done, ...sent]).toEqual(['tab 1', 'addCart 7 1']);
  } finally {
    stop();
  }
});

it('signing in without a guest waiting goes on as usual', () => {
  expect(returnAfterSignIn()).toBe(false);
});
