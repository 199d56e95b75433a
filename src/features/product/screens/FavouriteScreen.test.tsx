/*
 * Drives the favourites page through its real cubits, with the repository calls replaced by
 * replies that the tests resolve by hand. Because a reply stays pending until a test answers it,
 * the tests can look at the page between a request and its answer. They cover the first load, the
 * order in which a delete sends its toggle and then asks for the list again, adding to the cart,
 * and the column count at several widths. A test first calls open(), then answers the first list
 * request, and only then touches a card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import type { ApiResult } from '../../../core/api';
import { given } from '../../../core/bloc';
import * as toasts from '../../../core/overlay/showToast';
import { initTranslations } from '../../../core/i18n/i18n';
import { pendingReply, type Deferred } from '../../../testing/deferred';
import { renderScreen } from '../../../testing/renderScreen';
import { CartCubit, CartRepository, VIEW_CART } from '../../cart';
import { HomeCubit } from '../../home';
import { ProductCubit } from '../cubit/ProductCubit';
import type { ProductModel } from '../models/ProductModel';
import { ProductRepository } from '../repo/ProductRepository';
import { FavouriteScreen } from './FavouriteScreen';

beforeAll(() => initTranslations('en'));

/**
 * The default name comes from the id, so product(2) is "Lamp 2" and a list of names also tells the
 * order of the products.
 */
const product = (id: number, name = `Lamp ${id}`): ProductModel => ({
  id,
  name,
  cost: 1500,
  priceBefore: 0,
  symbol: 'EGP',
});

/**
 * Renders the page over a real repository object whose two favourite calls are spied on. Every
 * call pushes a new pending reply, so lists[0] is the page's first load and lists[1] the reload
 * after a delete, and the array length is the number of requests made so far. It runs anew in each
 * test, so no replies carry over.
 */
function open() {
  const repository = new ProductRepository();
  const lists: Deferred<ApiResult<ProductModel[]>>[] = [];
  const toggles: Deferred<ApiResult<ProductModel>>[] = [];
  const getFavorites = jest.spyOn(repository, 'getFavorites').mockImplementation(() => {
    const reply = pendingReply<ProductModel[]>();
    lists.push(reply);
    return reply.promise;
  });
  const makeFav = jest.spyOn(repository, 'makeFav').mockImplementation(() => {
    const reply = pendingReply<ProductModel>();
    toggles.push(reply);
    return reply.promise;
  });
  // Unlike the favourite calls, addCart answers at once with success. The callback handed to the
  // cubit, added, records what the cubit reports afterwards.
  const cart = new CartRepository();
  const addCart = jest.spyOn(cart, 'addCart').mockResolvedValue({ ok: true, value: true });
  const added = jest.fn();
  renderScreen(<FavouriteScreen />, {
    cubits: [
      given(HomeCubit, new HomeCubit()),
      given(ProductCubit, new ProductCubit(repository)),
      given(CartCubit, new CartCubit(cart, added)),
    ],
  });
  // The async act lets the code waiting on the promise run and the page redraw before the test
  // goes on. If the request was never made, reply is undefined and nothing is resolved, so the
  // expectations that follow are what fail.
  const answer = async <T,>(reply: Deferred<ApiResult<T>> | undefined, value: ApiResult<T>) => {
    await act(async () => reply?.resolve(value));
  };
  return { lists, toggles, getFavorites, makeFav, addCart, added, answer };
}

/**
 * The query form gives an empty array when no card is drawn, where the get form would throw; the
 * empty and failed cases rely on that.
 */
const shownNames = () =>
  screen.queryAllByTestId('favourite-name').map((node) => node.props.children as string);

describe('FavouriteScreen', () => {
  // Each row holds the case name, the reply to the first load, the names then shown, and whether
  // the empty-list text appears.
  test.each<[string, ApiResult<ProductModel[]>, string[], boolean]>([
    [
      'the favourites in server order',
      { ok: true, value: [product(2), product(1)] },
      ['Lamp 2', 'Lamp 1'],
      false,
    ],
    ['the empty-list text', { ok: true, value: [] }, [], true],
    [
      'the failure with "try again" after a failure',
      { ok: false, message: 'oops error' },
      [],
      false,
    ],
  ])('loads once on opening and shows %s', async (_, reply, names, emptyText) => {
    const toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => {});
    const { lists, answer } = open();
    expect(screen.getByTestId('state-loading')).toBeTruthy();
    await answer(lists[0], reply);
    expect(lists).toHaveLength(1);
    expect(shownNames()).toEqual(names);
    expect(screen.queryByText('You have no favourite products yet') !== null).toBe(emptyText);
    expect(screen.queryByTestId('start-shopping') !== null).toBe(emptyText);
    // The retry button must be there exactly when the reply was a failure, so an empty list must
    // not offer it.
    expect(screen.queryByTestId('state-retry') !== null).toBe(!reply.ok);
    // A failed first load is told on the page itself. The toast is kept for a reload that fails
    // while a list is on show.
    expect(toast).not.toHaveBeenCalled();
  });

  // Each row holds the case name, the toggle's reply, the reload's reply, the names shown at the
  // end, whether the empty-list text appears, and the toast texts.
  test.each<
    [string, ApiResult<ProductModel>, ApiResult<ProductModel[]>, string[], boolean, string[]]
  >([
    [
      'the toggle went through',
      { ok: true, value: product(1) },
      { ok: true, value: [product(2)] },
      ['Lamp 2'],
      false,
      [],
    ],
    [
      'the only favourite went',
      { ok: true, value: product(1) },
      { ok: true, value: [] },
      [],
      true,
      [],
    ],
    // A failed toggle says nothing.
    [
      'the toggle failed',
      { ok: false, message: 'busy' },
      { ok: true, value: [product(1), product(2)] },
      ['Lamp 1', 'Lamp 2'],
      false,
      [],
    ],
    [
      'the list call failed: the list shown stays',
      { ok: true, value: product(1) },
      { ok: false, message: 'Server busy' },
      ['Lamp 1', 'Lamp 2'],
      false,
      ["Couldn't refresh: Server busy"],
    ],
  ])(
    '"delete" keeps the list until the one asked for once the toggle answered (%s)',
    async (_, toggle, after, names, emptyText, toastTexts) => {
      const toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => {});
      const { lists, toggles, makeFav, answer } = open();
      await answer(lists[0], { ok: true, value: [product(1), product(2)] });

      // Each card has a "Delete" of its own, so the search is limited to the card of product 1.
      fireEvent.press(within(screen.getByTestId('favourite-1')).getByText('Delete'));
      expect(makeFav).toHaveBeenCalledWith(1);
      expect(shownNames()).toEqual(['Lamp 1', 'Lamp 2']);
      // The list is not asked for until the toggle has answered. Asked for earlier, it could still
      // contain the product being removed.
      expect(lists).toHaveLength(1);

      await answer(toggles[0], toggle);
      // The reload follows a failed toggle too, as every row of the table passes through this
      // line.
      expect(lists).toHaveLength(2);
      expect(screen.queryByTestId('state-loading')).toBeNull();
      await answer(lists[1], after);
      expect(shownNames()).toEqual(names);
      expect(screen.queryByText('You have no favourite products yet') !== null).toBe(emptyText);
      expect(screen.queryByTestId('state-failed')).toBeNull();
      // Only the first argument of each toast call, its text, is compared; an empty array means
      // that no toast was shown.
      expect(toast.mock.calls.map(([text]) => text)).toEqual(toastTexts);
      expect(lists).toHaveLength(2);
    },
  );

  it('"add to cart" adds one piece of the line, once for a double tap', async () => {
    const { lists, addCart, added, answer } = open();
    await answer(lists[0], { ok: true, value: [product(5, 'Rug')] });
    expect(screen.getByText('EGP 1500.0')).toBeTruthy();
    // Both presses happen in one synchronous callback, so nothing waiting on the first addCart
    // promise can run between them. The second press therefore arrives while the first is still
    // under way.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Add Rug to cart'));
      fireEvent.press(screen.getByLabelText('Add Rug to cart'));
    });
    expect(addCart).toHaveBeenCalledTimes(1);
    expect(addCart).toHaveBeenCalledWith(5, 1);
    expect(added).toHaveBeenCalledWith('Product added to cart successfully', true, VIEW_CART);
  });

  it('cuts a long name after two lines', async () => {
    const { lists, answer } = open();
    // The 17 characters repeated ten times make a name of 170. The test renderer does not measure
    // text, so the line limit is read from the prop.
    await answer(lists[0], { ok: true, value: [product(1, 'A very long name '.repeat(10))] });
    expect(screen.getByTestId('favourite-name').props.numberOfLines).toBe(2);
  });

  // Without the ScaleProvider the units are the design's: a card is 240 wide, inset 16 each side.
  test.each([
    [390, 1],
    [1024, 4],
    [1280, 5],
    [1440, 5],
  ])('%d wide lays the favourites out in %d columns', async (width, columns) => {
    const { lists, answer } = open();
    await answer(lists[0], { ok: true, value: [product(1), product(2), product(3)] });
    const list = screen.getByTestId('favourites-list');
    // Nothing is laid out in the test renderer, so the width has to be sent as a layout event. The
    // expected counts match the width less both insets, divided by 240 and rounded down: 1024
    // leaves 992, which is 4.1 cards and so 4 columns; 1440 leaves 1408, which is 5.9 and so 5.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
  });
});
