import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { initTranslations } from '../../../core/i18n/i18n';
import { navigationRef } from '../../../core/router/navigation';
import { settle } from '../../../testing/deferred';
import { provide, renderStack } from '../../../testing/renderStack';
import { CartCubit } from '../../cart';
import { ProductCubit } from '../../product';
import { GetHomeLoadedState } from '../cubit/HomeStates';
import { HomeModel } from '../models/HomeModel';
import { HomeBlockView } from './HomeBlockView';
import { homeBlocks, type HomeBlock } from '../lib/homeBlocks';
import { setSignedInCheck } from '../../auth';

beforeAll(() => initTranslations('en'));
// A signed-in shopper, unless a test says otherwise.
beforeEach(() => setSignedInCheck(() => true));

const product = (id: number) => ({ id, name: `Product ${id}`, cost: 100 });
const state = new GetHomeLoadedState(
  HomeModel.fromJson({
    cobon_products: [product(3)],
    only_product_offer: { ...product(4), items: ['Solid oak'] },
    cobon: { end_time: '2099-01-01 10:00:00' },
    category_products: [1, 2].map((id) => ({ id, title: `Section ${id}`, product_fourth: [] })),
    category_banners: [1, 2, 3, 4].map((n) => ({ image: `https://shop.test/t${n}.png` })),
  }),
);
const block = (kind: HomeBlock['kind']) => {
  const found = homeBlocks(state.homeModel).find((candidate) => candidate.kind === kind);
  if (!found) throw new Error(`no ${kind} block`);
  return found;
};

/** Draws one block on a page of the stack, with the app-wide holders it looks up. */
function drawBlock(shown: HomeBlock, width = 390) {
  const cart = new CartCubit();
  const addToCart = jest.spyOn(cart, 'addToCart').mockResolvedValue();
  const Page = () => <HomeBlockView block={shown} state={state} width={width} />;
  const stack = renderStack({
    screens: { '/BottomNavigationBarScreen': Page },
    provided: [provide(CartCubit, cart), provide(ProductCubit, new ProductCubit())],
    start: [['/BottomNavigationBarScreen']],
  });
  return { ...stack, addToCart };
}

describe('home blocks', () => {
  it('the offer card adds one piece of the offer product to the cart', async () => {
    const { addToCart } = drawBlock(block('offer'));
    await act(settle);
    expect(screen.getByText('Solid oak')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Add Product 4 to cart' }));
    expect(addToCart).toHaveBeenCalledWith(4, 1);
  });

  it('"view all" opens the section as a category holding only its id and title', async () => {
    const { stack } = drawBlock(block('section'));
    await act(settle);
    await fireEvent.press(screen.getByRole('link', { name: 'View all: Section 1' }));
    expect(stack()).toEqual(['/BottomNavigationBarScreen', '/CategoryScreen']);
    expect(navigationRef.getRootState()?.routes[1].params).toEqual({
      category: { id: 1, title: 'Section 1' },
    });
  });

  test.each([
    [799, 'a two-by-two grid', 2],
    [1199, 'a two-by-two grid', 2],
    [1200, 'one row', 0],
  ])('at %d wide a picture block is %s', async (width, _, gridRows) => {
    drawBlock(block('pictures'), width);
    await act(settle);
    expect(screen.getAllByTestId(/^picture-0-\d$/)).toHaveLength(4);
    expect(screen.queryAllByTestId('pictures-0-row')).toHaveLength(gridRows);
  });
});
