/*
 * Runs the product page inside a real navigation stack, with the details request replaced by
 * replies resolved by hand and the cart call by an immediate success. The stack matters because
 * two details pages can be open at once while they share one ProductCubit: each must keep its own
 * product, quantity and cart holder. Other tests cover ids that arrive as text, addresses without
 * a usable id, and the way from a failed load through a retry. Each test calls start() first and
 * then answers requests by product id.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ApiResult } from '../../../core/api';
import { CubitProvider, scoped } from '../../../core/bloc';
import { initTranslations } from '../../../core/i18n/i18n';
import { withScope } from '../../../core/router/AppRouter';
import { navigationRef, pushRoute } from '../../../core/router/navigation';
import type { RootStackParamList } from '../../../core/router/routes';
import { pendingReply, type Deferred } from '../../../testing/deferred';
import { TestSafeArea } from '../../../testing/safeArea';
import { CartCubit, CartRepository } from '../../cart';
import { ProductCubit } from '../cubit/ProductCubit';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';
import { ProductRepository } from '../repo/ProductRepository';
import { ProductDetailsScreen } from './ProductDetailsScreen';
import { setSignedInCheck } from '../../auth';

beforeAll(() => initTranslations('en'));
// A signed-in shopper, unless a test says otherwise.
beforeEach(() => setSignedInCheck(() => true));
// A page under another is hidden from assistive technology but still drawn.
beforeEach(() => configure({ defaultIncludeHiddenElements: true }));
// The setting is global to the testing library, so it is put back after each test.
afterEach(() => configure({ defaultIncludeHiddenElements: false }));

const Stack = createNativeStackNavigator<RootStackParamList>();
// As the route table has it: every details page gets a cart holder of its own.
const DetailsRoute = withScope(ProductDetailsScreen, [scoped(CartCubit)]);
/**
 * A stand-alone text for the tab shell, enough to tell that the navigation arrived there.
 */
const Shell = () => <Text>tab shell</Text>;

/**
 * The cost grows with the id, 1000 for product 1 and 2000 for product 2, so a price taken from the
 * wrong page would show.
 */
const details = (id: number): ProductDetailsModel => ({
  product: { id, name: `Sofa ${id}`, cost: 1000 * id, priceBefore: 0, symbol: 'EGP', photos: [] },
  relatedProducts: [],
  randomProducts: [],
  viewProducts: [],
});

/**
 * The pending replies are kept by product id. A second request for the same id replaces the first,
 * so answer() resolves the newest one, which the retry test depends on. The params are cast rather
 * than checked, so a test can pass text or nothing at all, as an address might.
 */
function start(params: { id: number | string } | undefined) {
  const repository = new ProductRepository();
  const replies = new Map<number, Deferred<ApiResult<ProductDetailsModel>>>();
  jest.spyOn(repository, 'getProductDetails').mockImplementation((id) => {
    const reply = pendingReply<ProductDetailsModel>();
    replies.set(id, reply);
    return reply.promise;
  });
  // The spy sits on the prototype because the cart holder is created inside the route, where the
  // test has no repository object to hand over.
  const addCart = jest
    .spyOn(CartRepository.prototype, 'addCart')
    .mockResolvedValue({ ok: true, value: true });
  render(
    <TestSafeArea>
      <CubitProvider type={ProductCubit} create={() => new ProductCubit(repository)}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            initialRouteName="/ProductDetailsScreen"
            screenOptions={{ headerShown: false }}
          >
            <Stack.Screen
              name="/ProductDetailsScreen"
              component={DetailsRoute}
              initialParams={params as RootStackParamList['/ProductDetailsScreen']}
            />
            <Stack.Screen name="/BottomNavigationBarScreen" component={Shell} />
          </Stack.Navigator>
        </NavigationContainer>
      </CubitProvider>
    </TestSafeArea>,
  );
  const answer = async (id: number, reply: ApiResult<ProductDetailsModel>) => {
    await act(async () => replies.get(id)?.resolve(reply));
  };
  return { replies, answer, addCart };
}

/**
 * A covered page is included on purpose. The pages come in stack order, so index 0 is the one
 * opened first and index 1 the one above it.
 */
const pages = () =>
  screen.getAllByTestId('product-details-screen', { includeHiddenElements: true });
const page = (index: number) => within(pages()[index]);

describe('ProductDetailsScreen', () => {
  it('keeps showing and selling its own product when a second page loads over it', async () => {
    const { answer, addCart, replies } = start({ id: 1 });
    expect(replies.has(1)).toBe(true);
    await answer(1, { ok: true, value: details(1) });
    // Raises the first page's quantity from 1 to 2. The total and the cart call further down show
    // that the second page leaves it alone.
    fireEvent.press(page(0).getByTestId('quantity-plus'));

    act(() => pushRoute('/ProductDetailsScreen', { id: 2 }));
    expect(pages()).toHaveLength(2);
    // The second page's loading leaves the first page as it was.
    expect(page(0).getByText('Sofa 1')).toBeTruthy();
    expect(page(1).getByTestId('state-loading')).toBeTruthy();
    // The cart button is missing until the page has a product to sell.
    expect(page(1).queryByTestId('add-to-cart')).toBeNull();
    await answer(2, { ok: true, value: details(2) });
    expect(page(0).getByText('Sofa 1')).toBeTruthy();
    expect(page(0).queryByText('Sofa 2')).toBeNull();
    // Two pieces at 1000 each, still counted on the covered page after the second product has
    // loaded.
    expect(page(0).getByTestId('product-total')).toHaveTextContent('Total EGP 2000.0');
    expect(page(1).getByText('Sofa 2')).toBeTruthy();

    act(() => navigationRef.goBack());
    expect(pages()).toHaveLength(1);
    expect(page(0).getByText('Sofa 1')).toBeTruthy();
    await act(async () => fireEvent.press(page(0).getByTestId('add-to-cart')));
    // The first page sells its own product, id 1, with the quantity of 2 chosen before it was
    // covered. The whole call list is compared, so a second call would fail too.
    expect(addCart.mock.calls).toEqual([[1, 2]]);
  });

  it('takes its id from the address, where it is text, and backs out to the tab shell', async () => {
    // A reloaded address opens the page alone, with nothing below it.
    const { answer, replies } = start({ id: '7' });
    // The text "7" has become the number 7 before the request is made, and no other id was asked
    // for.
    expect([...replies.keys()]).toEqual([7]);
    await answer(7, { ok: true, value: details(7) });
    expect(screen.getByText('Sofa 7')).toBeTruthy();
    // There is no page to go back to here, so the button has to open the tab shell instead.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(screen.getByText('tab shell')).toBeTruthy();
  });

  // One row has an id that is not a number, the other has no params at all. Both must leave
  // without sending a request.
  test.each([[{ id: 'abc' }], [undefined]])(
    'goes to the tab shell when the address holds no product (%j)',
    (params) => {
      const { replies } = start(params);
      expect(screen.getByText('tab shell')).toBeTruthy();
      expect(replies.size).toBe(0);
    },
  );

  it('keeps its frame on a failed load, sells nothing, and loads again on "try again"', async () => {
    const { answer } = start({ id: 3 });
    await answer(3, { ok: false, message: 'Product not found' });
    expect(screen.getByTestId('state-failed')).toHaveTextContent(/Product not found/);
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.queryByTestId('product-scroll')).toBeNull();
    expect(screen.queryByTestId('add-to-cart')).toBeNull();
    // The retry asks for product 3 again, which puts a fresh pending reply under the same key. The
    // next answer resolves that one, not the reply already used for the failure.
    fireEvent.press(screen.getByTestId('state-retry'));
    expect(screen.getByTestId('state-loading')).toBeTruthy();
    await answer(3, { ok: true, value: details(3) });
    expect(screen.getByText('Sofa 3')).toBeTruthy();
    expect(screen.getByTestId('add-to-cart')).toBeTruthy();
  });
});
