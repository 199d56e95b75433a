/*
 * Runs the address book screen with a real ProfileCubit over a fake repository, inside a
 * navigation stack. The tests press controls by their test ids, then look at what is shown, at the
 * repository's recorded calls or at the route on top. The repository's answer can be swapped in
 * the middle of a test, which is how a retry and a failed refresh are played through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../../../assets/translations/en.json';
import { failure, OOPS_ERROR, success } from '../../../core/api/ApiResult';
import { questionDialogStore } from '../../../core/overlay/questionDialogStore';
import { initTranslations } from '../../../core/i18n/i18n';
import { navigationRef } from '../../../core/router/navigation';
import { settle } from '../../../testing/deferred';
import { provide, renderStack } from '../../../testing/renderStack';
import { FakeProfileRepository } from '../../../testing/fakes';
import { ProfileCubit } from '../cubit/ProfileCubit';
import type { AddressModel } from '../models/AddressModel';
import { AddressesScreen } from './AddressesScreen';

beforeAll(() => initTranslations('en'));
// The question dialog lives in a store outside the rendered tree, so one left open would carry
// over into the next test.
afterEach(() => act(() => questionDialogStore.dismiss()));

const home: AddressModel = {
  id: 1,
  firstName: 'Mona',
  lastName: 'Adel',
  address1: '12 Nile St',
  isDefault: true,
};
/**
 * Has no last name, which the first test uses to check how the name is put together.
 */
const work: AddressModel = { id: 2, firstName: 'Mona', address1: '5 Port Rd', isDefault: false };

/**
 * Opens the book above the bottom navigation page and waits for its first load. The word 'failing'
 * makes that load fail; a list, even an empty one, makes it succeed.
 */
async function openBook(addresses: AddressModel[] | 'failing') {
  const repository = new FakeProfileRepository();
  repository.addresses = addresses === 'failing' ? failure(OOPS_ERROR) : success(addresses);
  const shown = renderStack({
    screens: { '/AddressesScreen': AddressesScreen },
    provided: [provide(ProfileCubit, new ProfileCubit(repository))],
    start: [['/BottomNavigationBarScreen'], ['/AddressesScreen']],
  });
  // The screen asks for its addresses in an effect; without this wait the tests would look before
  // the answer has arrived.
  await act(settle);
  return { ...shown, repository };
}

/**
 * The async act lets the promises started by a press settle before the next expectation.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the address book', () => {
  it('lists the addresses in order; only the default one has the badge', async () => {
    await openBook([home, work]);
    expect(screen.getByTestId('address-1')).toHaveTextContent(/Mona Adel.*Default.*12 Nile St/);
    // A missing last name leaves the space after the first name.
    expect(screen.getByTestId('address-2-card')).toHaveTextContent('Mona 5 Port Rd');
    expect(screen.getByTestId('address-1-default')).toBeTruthy();
    expect(screen.queryByTestId('address-2-default')).toBeNull();
  });

  test.each([
    [
      'the card',
      'address-2-card',
      en['are you want to make this address default'],
      'updateAddressToDefault 2',
    ],
    ['the bin', 'address-2-delete', en['are you sure'], 'deleteAddress 2'],
  ])(
    '%s asks first; "ok" sends and the book fetches its list again',
    async (_, control, question, call) => {
      const { repository } = await openBook([home, work]);
      await press(control);
      expect(screen.getByText(question)).toBeTruthy();
      await press('question-cancel');
      // After cancelling, the first load is still the sole call, so nothing was sent.
      expect(repository.calls).toEqual(['getAddresses']);
      await press(control);
      await press('question-ok');
      // The order matters: the change is sent before the second fetch, which could otherwise bring
      // back the list as it was.
      expect(repository.calls).toEqual(['getAddresses', call, 'getAddresses']);
    },
  );

  it('the pencil opens the edit screen with that address', async () => {
    const { stack } = await openBook([home, work]);
    await press('address-1-edit');
    expect(stack()?.at(-1)).toBe('/EditAddressScreen');
    // The edit screen receives the whole address record, not just its id.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ address: home });
  });

  it('an empty book shows the empty view with its one add button', async () => {
    const { stack } = await openBook([]);
    expect(screen.getByTestId('addresses-empty')).toHaveTextContent(
      new RegExp(`${en['no addresses']}.*${en['add your first address and start shopping now']}`),
    );
    // One match means that the button below the list, which has the same label, is not drawn
    // beside the empty view's own.
    expect(screen.getAllByText(en['add new address'])).toHaveLength(1);
    expect(screen.queryByTestId('addresses-add')).toBeNull();
    await press('addresses-empty-add');
    expect(stack()?.at(-1)).toBe('/AddNewAddressScreen');
    // Without params the add screen returns to the book after saving, not to the checkout.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('a failed first load says so in the frame, and "try again" shows the book', async () => {
    const { repository } = await openBook('failing');
    expect(screen.getByTestId('state-failed')).toHaveTextContent(new RegExp(en['oops error']));
    expect(screen.getByTestId('back-button')).toBeTruthy();
    // Swapped in before the retry, so that the second request is the one that succeeds.
    repository.addresses = success([home]);
    await press('state-retry');
    expect(screen.getByTestId('address-1')).toBeTruthy();
    expect(screen.getByTestId('addresses-add')).toBeTruthy();
  });

  it('a failed fetch after a change keeps the list shown and says why', async () => {
    const { repository, toasts } = await openBook([home, work]);
    // Set after the book has opened, so the first load succeeded and the failure meets the fetch
    // that follows the deletion.
    repository.addresses = failure('Server busy');
    await press('address-2-delete');
    await press('question-ok');
    expect(screen.getByTestId('address-1')).toBeTruthy();
    // The deleted address stays visible too: the old list is kept whole until a new one loads, and
    // nothing is removed from it locally.
    expect(screen.getByTestId('address-2')).toBeTruthy();
    expect(screen.queryByTestId('state-failed')).toBeNull();
    expect(toasts()).toEqual([["Couldn't refresh: Server busy", 'error']]);
  });
});
