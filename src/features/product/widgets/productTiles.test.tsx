import { act, fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import React from 'react';

import { initTranslations } from '../../../core/i18n/i18n';
import * as toasts from '../../../core/overlay/showToast';
import { navigationRef } from '../../../core/router/navigation';
import { CartCubit, CartRepository, VIEW_CART } from '../../cart';
import { pendingReply } from '../../../testing/deferred';
import { fresh, screenWrapper } from '../../../testing/renderScreen';
import { ProductCubit } from '../cubit/ProductCubit';
import type { ProductModel } from '../models/ProductModel';
import { ProductRepository } from '../repo/ProductRepository';
import { OfferProductItem, parseEndTime } from './OfferProductItem';
import { ProductItem } from './ProductItem';
import { setSignedInCheck } from '../../auth';

beforeAll(() => initTranslations('en'));
// A signed-in shopper, unless a test says otherwise.
beforeEach(() => setSignedInCheck(() => true));

const sofa = (more: Partial<ProductModel> = {}): ProductModel => ({
  id: 7,
  name: 'Linen sofa',
  category: 'Living room',
  image: 'http://shop/sofa.png',
  symbol: 'EGP',
  cost: 1500,
  priceBefore: 0,
  costDiscount: false,
  ...more,
});

function setUp() {
  const products = new ProductRepository();
  const cart = new CartRepository();
  const makeFav = jest
    .spyOn(products, 'makeFav')
    .mockResolvedValue({ ok: false, message: 'offline' });
  const addCart = jest.spyOn(cart, 'addCart').mockResolvedValue({ ok: true, value: true });
  const toast = jest.fn();
  const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  const wrapper = screenWrapper({
    cubits: [
      fresh(ProductCubit, () => new ProductCubit(products)),
      fresh(CartCubit, () => new CartCubit(cart, toast)),
    ],
  });
  return { makeFav, addCart, toast, dispatch, wrapper };
}

afterEach(() => jest.restoreAllMocks());

describe('ProductItem', () => {
  test.each([
    ['not discounted', sofa(), ['EGP 1500.0'], false],
    [
      'discounted',
      sofa({ costDiscount: true, priceBefore: 1999.5, percentage: 25 }),
      ['EGP 1500.0', 'EGP 1999.5'],
      true,
    ],
    [
      'without the discount flag',
      sofa({ priceBefore: 1999.5, percentage: 25 }),
      ['EGP 1500.0'],
      false,
    ],
  ])('%s: prices %j, badge %s', (_, product, prices, badge) => {
    const { wrapper } = setUp();
    render(<ProductItem product={product} />, { wrapper });
    for (const price of prices) expect(screen.getByText(price)).toBeTruthy();
    expect(screen.queryByText('EGP 1999.5') !== null).toBe(badge);
    expect(screen.queryByText('25 % OFF') !== null).toBe(badge);
    expect(screen.getByText('Linen sofa')).toBeTruthy();
    expect(screen.getByText('Living room')).toBeTruthy();
  });

  test.each([
    [3, 3, 2],
    [undefined, 0, 5],
  ])('rate %s draws %d full and %d empty stars', (rate, full, empty) => {
    const { wrapper } = setUp();
    render(<ProductItem product={sofa({ rate })} />, { wrapper });
    expect(screen.queryAllByTestId('star-full', { includeHiddenElements: true })).toHaveLength(
      full,
    );
    expect(screen.queryAllByTestId('star-empty', { includeHiddenElements: true })).toHaveLength(
      empty,
    );
  });

  it('the card opens the product page with its id', () => {
    const { wrapper, dispatch } = setUp();
    render(<ProductItem product={sofa()} />, { wrapper });
    fireEvent.press(screen.getByTestId('product-7-open'));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: '/ProductDetailsScreen', params: { id: 7 } },
      }),
    );
  });

  it('the cart button adds one piece and names the product', async () => {
    const { wrapper, addCart, toast } = setUp();
    render(<ProductItem product={sofa()} />, { wrapper });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add Linen sofa to cart' }));
    });
    expect(addCart).toHaveBeenCalledWith(7, 1);
    expect(toast).toHaveBeenCalledWith(
      i18next.t('product added to cart successfully'),
      true,
      VIEW_CART,
    );
  });

  it('the cart button ignores taps while its request is in flight, then takes the next one', async () => {
    const { wrapper, addCart } = setUp();
    const reply = pendingReply<true>();
    addCart.mockReturnValueOnce(reply.promise);
    render(<ProductItem product={sofa()} testID="tile" />, { wrapper });
    const button = () => screen.getByTestId('tile-cart');
    fireEvent.press(button());
    fireEvent.press(button());
    await act(async () => fireEvent.press(button()));
    expect(addCart).toHaveBeenCalledTimes(1);
    expect(button()).toBeBusy();
    await act(async () => reply.resolve({ ok: false, message: 'offline' }));
    expect(button()).not.toBeBusy();
    await act(async () => fireEvent.press(button()));
    expect(addCart).toHaveBeenCalledTimes(2);
  });

  it('a record without "is_fav": one tap flips the record, fills the heart and sends one toggle', async () => {
    jest.useFakeTimers();
    const { wrapper, makeFav } = setUp();
    makeFav.mockResolvedValue({ ok: true, value: sofa() });
    const product = sofa({ isFav: undefined });
    render(<ProductItem product={product} />, { wrapper });
    const heart = () => screen.getByTestId('product-7-heart');
    expect(heart().props.accessibilityLabel).toBe('Add Linen sofa to favourites');
    await act(async () => fireEvent.press(heart()));
    // A second tap during the burst is ignored.
    await act(async () => fireEvent.press(heart()));
    expect(makeFav).toHaveBeenCalledTimes(1);
    expect(makeFav).toHaveBeenCalledWith(7);
    expect(product.isFav).toBe(true);
    expect(heart().props.accessibilityLabel).toBe('Remove Linen sofa from favourites');
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(heart()));
    expect(makeFav).toHaveBeenCalledTimes(2);
    expect(product.isFav).toBe(false);
    jest.useRealTimers();
  });

  it('a heart the server refuses goes back and says why; another tile of the product stays', async () => {
    const { wrapper, makeFav } = setUp();
    const toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => {});
    makeFav.mockResolvedValue({ ok: false, message: 'Please log in' });
    const tapped = sofa({ isFav: false });
    const other = sofa({ isFav: false });
    render(
      <>
        <ProductItem product={tapped} testID="tapped" />
        <ProductItem product={other} testID="other" />
      </>,
      { wrapper },
    );
    await act(async () => fireEvent.press(screen.getByTestId('tapped-heart')));
    expect([tapped.isFav, other.isFav]).toEqual([false, false]);
    expect(screen.getByTestId('tapped-heart').props.accessibilityLabel).toBe(
      'Add Linen sofa to favourites',
    );
    expect(toast.mock.calls).toEqual([['Please log in']]);
  });

  it('a record without an id sends nothing and opens nothing', async () => {
    const { wrapper, makeFav, addCart, dispatch } = setUp();
    const product = sofa({ id: undefined });
    render(<ProductItem product={product} testID="tile" />, { wrapper });
    await act(async () => {
      fireEvent.press(screen.getByTestId('tile-open'));
      fireEvent.press(screen.getByTestId('tile-cart'));
      fireEvent.press(screen.getByTestId('tile-heart'));
    });
    expect([makeFav, addCart, dispatch].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    expect(product.isFav).toBeUndefined();
  });
});

describe('OfferProductItem', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2025, 2, 1, 12, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  const values = () =>
    (['days', 'hours', 'minutes', 'seconds'] as const).map(
      (unit) => screen.getByTestId(`countdown-${unit}`).props.children as string,
    );

  test.each([
    ['an end that has passed', '2025-03-01 11:59:59', ['00', '00', '00', '00']],
    ['local time in the server form', '2025-03-02 14:03:04', ['01', '02', '03', '04']],
    ['ISO form', '2025-03-02T14:03:04', ['01', '02', '03', '04']],
    ['the zero date', '0000-00-00 00:00:00', ['00', '00', '00', '00']],
    ['no date at all', 'soon', ['00', '00', '00', '00']],
  ])('%s shows %j from the first frame', (_, endTime, shown) => {
    const { wrapper } = setUp();
    render(<OfferProductItem product={sofa()} endTime={endTime} />, { wrapper });
    expect(values()).toEqual(shown);
    expect(screen.getByText(i18next.t('day'))).toBeTruthy();
    expect(screen.getByText(i18next.t('sec'))).toBeTruthy();
  });

  it('keeps the card as it is when the offer ends', () => {
    const { wrapper } = setUp();
    render(<OfferProductItem product={sofa()} endTime="2025-03-01 12:00:02" />, { wrapper });
    act(() => jest.advanceTimersByTime(3000));
    expect(values()).toEqual(['00', '00', '00', '00']);
    expect(screen.getByText('Linen sofa')).toBeTruthy();
  });

  test.each([
    ['2025-03-01 18:30:00', new Date(2025, 2, 1, 18, 30, 0).getTime()],
    ['2025-03-01T18:30:00Z', Date.UTC(2025, 2, 1, 18, 30, 0)],
    ['', Number.NaN],
  ])('parseEndTime(%j)', (text, time) => {
    expect(parseEndTime(text).getTime()).toBe(time);
  });
});
