import { act, fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { failure, success, type ApiResult } from '../../../core/api/ApiResult';
import { initTranslations } from '../../../core/i18n/i18n';
import { pendingReply, settle } from '../../../testing/deferred';
import { provide, renderStack } from '../../../testing/renderStack';
import { CartCubit } from '../../cart';
import { ProductCubit } from '../../product';
import { HomeCubit } from '../cubit/HomeCubit';
import { HomeModel } from '../models/HomeModel';
import { HomeRepository } from '../repo/HomeRepository';
import { HomeScreen } from './HomeScreen';

beforeAll(() => initTranslations('en'));

const product = (id: number) => ({ id, name: `Product ${id}`, cost: 100, category: 'Chairs' });

const homeJson = (overrides: Record<string, unknown> = {}) => ({
  banner1: [
    { image: 'https://shop.test/b1.png', link: 'mobile_offer' },
    { image: 'https://shop.test/b2.png', link: '' },
  ],
  categories: [{ id: 3, title: 'Living room' }],
  best_products: [product(1)],
  hot_deals: [product(2)],
  ...overrides,
});

function openHome(...replies: Promise<ApiResult<HomeModel>>[]) {
  const repository = new HomeRepository();
  const getHome = jest.spyOn(repository, 'getHome');
  for (const reply of replies) getHome.mockReturnValueOnce(reply);
  const home = new HomeCubit(repository);
  const stack = renderStack({
    screens: { '/BottomNavigationBarScreen': HomeScreen },
    provided: [
      provide(HomeCubit, home),
      provide(CartCubit, new CartCubit()),
      provide(ProductCubit, new ProductCubit()),
    ],
    start: [['/BottomNavigationBarScreen']],
  });
  return { ...stack, getHome, home };
}

const loaded = (json: Record<string, unknown>) =>
  Promise.resolve(success(HomeModel.fromJson(json)));

describe('HomeScreen', () => {
  it('shows the outline under the header, then the page, and asks for the home page once', async () => {
    const reply = pendingReply<HomeModel>();
    const { getHome, home } = openHome(reply.promise);
    expect(screen.getByTestId('state-loading')).toBeTruthy();
    expect(screen.getByTestId('home-header')).toBeTruthy();

    await act(async () => reply.resolve(success(HomeModel.fromJson(homeJson()))));
    expect(screen.getByTestId('home-body-mobile')).toBeTruthy();
    expect(screen.getByText(i18next.t('most interested'))).toBeTruthy();
    expect(screen.getByTestId('best-products')).toBeTruthy();

    // States of other operations neither redraw nor reload the page.
    act(() => home.onItemTapped(0));
    expect(screen.getByTestId('home-body-mobile')).toBeTruthy();
    expect(getHome).toHaveBeenCalledTimes(1);
  });

  it('keeps the header on a failure and loads the sections again on "try again"', async () => {
    const { getHome } = openHome(Promise.resolve(failure('Server is down')), loaded(homeJson()));
    await act(settle);
    expect(screen.getByTestId('home-header')).toBeTruthy();
    expect(screen.getByTestId('state-failed')).toHaveTextContent(/Server is down/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('state-retry'));
      await settle();
    });
    expect(screen.getByTestId('best-products')).toBeTruthy();
    expect(getHome).toHaveBeenCalledTimes(2);
  });

  it('opens the offers from a "mobile_offer" banner only', async () => {
    const { stack } = openHome(loaded(homeJson()));
    await act(settle);
    fireEvent(screen.getByTestId('home-slider-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 156 } },
    });
    await act(settle);
    // Only the slide shown is exposed to assistive technology; its neighbours still take taps.
    const [other] = screen.getAllByTestId('slide-1', { includeHiddenElements: true });
    await fireEvent.press(other);
    expect(stack()).toEqual(['/BottomNavigationBarScreen']);
    await fireEvent.press(screen.getAllByTestId('slide-0')[0]);
    expect(stack()).toEqual(['/BottomNavigationBarScreen', '/OfferScreen']);
  });
});
