/**
 * @jest-environment node
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppCubits } from './AppCubits';
import { useCubit } from './core/bloc/CubitProvider';
import { DioHelper } from './core/api/dioHelper';
import { PreferenceKeys } from './core/storage/SharedPreferenceHelper';
import { withCannedApi } from './testing/cannedServer';
import { CartCubit, CartInitialState } from './features/cart';
import { HomeCubit } from './features/home';
import { ProfileCubit, ProfileInitialState } from './features/profile';

/**
 * One canned server for the whole file; its handlers are set per test, and its request log shows
 * what the app really asked for.
 */
const { server, api } = withCannedApi();

function renderHolders() {
  // Filled while Look renders, so the fields are set once render returns, which is what makes the
  // Required cast below hold.
  const found: { home?: HomeCubit; cart?: CartCubit; profile?: ProfileCubit } = {};
  function Look() {
    found.home = useCubit(HomeCubit);
    found.cart = useCubit(CartCubit);
    found.profile = useCubit(ProfileCubit);
    return null;
  }
  const view = render(
    <AppCubits>
      <Look />
    </AppCubits>,
  );
  return { view, found: found as Required<typeof found> };
}

describe('app-wide state holders', () => {
  it('the first lookup of HomeCubit asks for the settings at once; later lookups reuse it', async () => {
    server.on('GET', 'settings', { status: 200, body: { data: {} } });
    const found: HomeCubit[] = [];
    function Look() {
      found.push(useCubit(HomeCubit));
      return null;
    }
    // The number of lookups is variable, so the scope can first be mounted with nobody asking for
    // a holder.
    const tree = (looks: number) => (
      <AppCubits>
        {Array.from({ length: looks }, (_, i) => (
          <Look key={i} />
        ))}
      </AppCubits>
    );
    const view = render(tree(0));
    // Mounting the scope alone must not create HomeCubit, whose creation sends the settings
    // request.
    expect(server.requests).toHaveLength(0);

    view.rerender(tree(2));
    expect(found[0]).toBe(found[1]);
    // One entry, although two components looked the holder up: the request belongs to creation,
    // not to lookup.
    await waitFor(() => expect(server.requests.map((r) => r.path)).toEqual(['settings']));
    view.unmount();
    // The scope keeps its holders alive, so unmounting the tree must not close them.
    expect(found[0].isClosed).toBe(false);
  });

  it("forgets the shopper's cart and addresses when the server stops accepting the login", async () => {
    // Needed here too, because renderHolders looks up HomeCubit and thereby triggers the settings
    // request.
    server.on('GET', 'settings', { status: 200, body: { data: {} } });
    server.on('GET', 'cart-api', { status: 200, body: { total_cart: 120 } });
    server.on('GET', 'addresses-api', {
      status: 200,
      body: { data: [{ id: 4, name: 'Home', address: 'Street 1' }] },
    });
    server.on('GET', 'profile-api', { status: 401, body: { message: 'Unauthenticated' } });
    api().login('old-token');
    api().setLanguage('ar');
    const { view, found } = renderHolders();

    await found.cart.getCart();
    await found.profile.getAddresses();
    expect(found.cart.cart?.totalCart).toBe(120);

    // Sent directly rather than through a cubit, so the clearing checked below must come from the
    // ended session.
    await DioHelper.getData('profile-api');

    expect(found.cart.cart).toBeUndefined();
    expect(found.cart.state).toBeInstanceOf(CartInitialState);
    expect(found.profile.state).toBeInstanceOf(ProfileInitialState);
    expect(api().preferences.loadUserData()).toBeNull();
    // The language belongs to the device rather than the login, so it outlasts the cleared user
    // data.
    expect(api().preferences.getData(PreferenceKeys.userLang)).toBe('ar');
    expect(api().replacedWith).toEqual(['/LoginScreen']);
    view.unmount();
  });
});
