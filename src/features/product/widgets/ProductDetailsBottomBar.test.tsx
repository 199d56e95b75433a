import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import en from '../../../../assets/translations/en.json';
import { failure, success, type ApiResult } from '../../../core/api';
import { CubitProvider } from '../../../core/bloc';
import * as toasts from '../../../core/overlay/showToast';
import { initTranslations } from '../../../core/i18n/i18n';
import { navigationRef } from '../../../core/router/navigation';
import { pendingReply } from '../../../testing/deferred';
import { setSignedInCheck } from '../../auth';
import { type CartModel, CartCubit, CartRepository } from '../../cart';
import type { ProductModel } from '../models/ProductModel';
import { ProductDetailsBottomBar } from './ProductDetailsBottomBar';

beforeAll(() => initTranslations('en'));
// A signed-in shopper, unless a test says otherwise.
beforeEach(() => setSignedInCheck(() => true));

const lamp = (cost: number): ProductModel => ({
  id: 9,
  name: 'Desk lamp',
  cost,
  priceBefore: 0,
  symbol: 'EGP',
});

function Page({ product }: { product?: ProductModel }) {
  const [quantity, setQuantity] = useState(1);
  return (
    <ProductDetailsBottomBar
      productId={9}
      product={product}
      quantity={quantity}
      onQuantityChange={setQuantity}
    />
  );
}

function setUp(product: ProductModel | undefined) {
  const repository = new CartRepository();
  const reply = pendingReply<boolean>();
  const addCart = jest.spyOn(repository, 'addCart').mockReturnValue(reply.promise);
  const success = jest.fn();
  render(
    <CubitProvider type={CartCubit} create={() => new CartCubit(repository, success)}>
      <Page product={product} />
    </CubitProvider>,
  );
  return { addCart, reply, success };
}

const press = (...ids: string[]) => ids.forEach((id) => fireEvent.press(screen.getByTestId(id)));
const plus = 'quantity-plus';
const minus = 'quantity-minus';

describe('quantity and total', () => {
  test.each<[string, number, string[], number, string]>([
    ['starts at one', 1500, [], 1, 'Total EGP 1500.0'],
    ['two pieces', 1500, [plus], 2, 'Total EGP 3000.0'],
    ['minus at one does nothing', 1500, [minus, minus], 1, 'Total EGP 1500.0'],
    ['no upper bound', 1500, Array(11).fill(plus), 12, 'Total EGP 18000.0'],
    [
      'down again, but not below one',
      1500,
      [plus, plus, minus, minus, minus],
      1,
      'Total EGP 1500.0',
    ],
    ['a fractional price', 1499.5, [plus], 2, 'Total EGP 2999.0'],
    // Computed in minor units, so no binary noise reaches the screen.
    ['binary fractions', 0.1, [plus, plus], 3, 'Total EGP 0.3'],
    ['dollars and cents', 39.98, [plus, plus, plus, plus], 5, 'Total EGP 199.9'],
  ])('%s', (_, cost, presses, count, total) => {
    setUp(lamp(cost));
    press(...presses);
    expect(screen.getByTestId('quantity-count')).toHaveTextContent(String(count));
    expect(screen.getByTestId('product-total')).toHaveTextContent(total);
    expect(screen.getByTestId(minus).props.accessibilityState).toEqual({ disabled: count === 1 });
    expect(screen.getByLabelText(`Increase the quantity of Desk lamp, now ${count}`)).toBeTruthy();
  });

  it('shows only the buttons until the product has arrived', () => {
    setUp(undefined);
    expect(screen.queryByTestId('quantity-row')).toBeNull();
    expect(screen.getByTestId('add-to-cart')).toBeTruthy();
    expect(screen.getByTestId('buy-now')).toBeTruthy();
  });
});

describe('add to cart', () => {
  test.each<[string, ApiResult<boolean>, boolean]>([
    ['accepted', { ok: true, value: true }, true],
    ['refused', { ok: false, message: 'Out of stock' }, false],
  ])(
    'sends the route product with the count, shows the loader meanwhile (%s)',
    async (_, answer, accepted) => {
      const failure = jest.spyOn(toasts, 'showToast').mockImplementation(() => {});
      const { addCart, reply, success } = setUp(lamp(1500));
      press(plus, plus, 'add-to-cart');
      expect(addCart).toHaveBeenCalledWith(9, 3);
      expect(screen.queryByTestId('add-to-cart')).toBeNull();
      expect(screen.getByTestId('app-loader')).toBeTruthy();
      // The count can change while the addition is on its way.
      press(minus);
      await act(async () => reply.resolve(answer));
      expect(screen.getByTestId('add-to-cart')).toBeTruthy();
      expect(screen.getByTestId('quantity-count')).toHaveTextContent('2');
      expect(success).toHaveBeenCalledTimes(accepted ? 1 : 0);
      expect(failure.mock.calls).toEqual(accepted ? [] : [['Out of stock']]);
    },
  );
});

describe('"buy now"', () => {
  const lampLine = (count: number) => ({ cartId: 70, productId: 9, productCount: count });
  const otherLine = { cartId: 71, productId: 4, productCount: 1 };

  test.each<[string, ApiResult<CartModel>, string[], boolean]>([
    ['adds the product to an empty cart', success({ productsCart: [] }), ['add 9 2'], true],
    ['adds it beside other lines', success({ productsCart: [otherLine] }), ['add 9 2'], true],
    [
      'sets its line to the chosen count',
      success({ productsCart: [lampLine(5)] }),
      ['update 70 2'],
      true,
    ],
    ['leaves a line that holds the count', success({ productsCart: [lampLine(2)] }), [], true],
    ['stops when the cart cannot be read', failure('Server busy'), [], false],
  ])('%s, then opens the checkout', async (_, held, changes, opens) => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    const failure = jest.spyOn(toasts, 'showToast').mockImplementation(() => {});
    const repository = new CartRepository();
    const sent: string[] = [];
    jest.spyOn(repository, 'getCart').mockResolvedValue(held);
    jest.spyOn(repository, 'addCart').mockImplementation(async (id, count) => {
      sent.push(`add ${id} ${count}`);
      return success(true);
    });
    jest.spyOn(repository, 'updateCart').mockImplementation(async (id, count) => {
      sent.push(`update ${id} ${count}`);
      return success(true);
    });
    render(
      <CubitProvider type={CartCubit} create={() => new CartCubit(repository, () => {})}>
        <Page product={lamp(1500)} />
      </CubitProvider>,
    );
    press(plus);
    await act(async () => fireEvent.press(screen.getByTestId('buy-now')));
    expect(sent).toEqual(changes);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(
      opens
        ? [
            expect.objectContaining({
              payload: { name: '/CheckoutScreen', params: { coupon: '' } },
            }),
          ]
        : [],
    );
    expect(failure.mock.calls).toEqual(opens ? [] : [['Server busy']]);
    expect(screen.getByTestId('buy-now')).toBeTruthy();
  });

  it('stays on the page when the line cannot be changed', async () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    const failure = jest.spyOn(toasts, 'showToast').mockImplementation(() => {});
    const repository = new CartRepository();
    jest.spyOn(repository, 'getCart').mockResolvedValue(success({ productsCart: [lampLine(5)] }));
    jest.spyOn(repository, 'updateCart').mockResolvedValue({ ok: false, message: 'Out of stock' });
    render(
      <CubitProvider type={CartCubit} create={() => new CartCubit(repository, () => {})}>
        <Page product={lamp(1500)} />
      </CubitProvider>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('buy-now')));
    expect(dispatch).not.toHaveBeenCalled();
    expect(failure.mock.calls).toEqual([[en['buy now failed']]]);
  });
});
