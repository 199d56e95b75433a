/*
 * Tests the add and edit address pages, which share one form, from typed fields to what reaches
 * the repository. `open` puts a page above the address book with a chosen governorate answer, then
 * `type`, `choose` and `send` act as the user would, in that order. The checks read the fake
 * repository's `sent` and `calls`, the toasts and the route stack. The rules are tested through
 * the add page only; the edit tests look at the starting values and the id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../../../assets/translations/en.json';
import { failure, success, type ApiResult } from '../../../core/api/ApiResult';
import { bottomSheetStore } from '../../../core/overlay/bottomSheet';
import { initTranslations } from '../../../core/i18n/i18n';
import { settle } from '../../../testing/deferred';
import { fresh } from '../../../testing/renderScreen';
import { provide, renderStack } from '../../../testing/renderStack';
import { AuthCubit, type GovernorateModel } from '../../auth';
import { authWithGovernorates, FakeProfileRepository } from '../../../testing/fakes';
import { ProfileCubit } from '../cubit/ProfileCubit';
import type { AddressModel } from '../models/AddressModel';
import type { AddressForm } from '../lib/addressForm';
import { AddNewAddressScreen } from './AddNewAddressScreen';
import { EditAddressScreen } from './EditAddressScreen';

beforeAll(() => initTranslations('en'));
// The sheet store belongs to the module and outlives a test, so a sheet left open would still be
// there in the next one.
afterEach(() => act(() => bottomSheetStore.dismiss()));

/**
 * The ids differ from the list positions, 7 at 0 and 3 at 1, so sending a position in place of an
 * id would fail.
 */
const GOVERNORATES: GovernorateModel[] = [
  { id: 7, name: 'Giza' },
  { id: 3, name: 'Cairo' },
];
/**
 * Holds the text fields only; the governorate is picked from its sheet by `choose`.
 */
const TYPED: AddressForm = {
  firstName: 'Mona',
  lastName: 'Adel',
  address: '12 Nile Street',
  phone: '0100 000 0000',
  postCode: '11511',
};

async function open(
  path: '/AddNewAddressScreen' | '/EditAddressScreen',
  params: object | undefined,
  governorates: ApiResult<GovernorateModel[]> | 'pending' = success(GOVERNORATES),
) {
  const repository = new FakeProfileRepository();
  // The empty list is only a starting value: the method is replaced on the next line, before a
  // cubit can call it.
  const auth = authWithGovernorates(success([]));
  // The 'pending' promise never settles, which holds the governorates in loading for the whole
  // test.
  auth.getGovernorates = () =>
    governorates === 'pending' ? new Promise(() => {}) : Promise.resolve(governorates);
  // Each page gets an auth cubit of its own scope, and the last function starts the governorate
  // request on it.
  const withAuth = [
    fresh(
      AuthCubit,
      () => new AuthCubit(auth),
      (cubit) => void cubit.getGovernorates(),
    ),
  ];
  // The address book lies below the opened page, so going back has somewhere to land and can be
  // seen in the stack.
  const shown = renderStack({
    screens: {
      '/AddNewAddressScreen': AddNewAddressScreen,
      '/EditAddressScreen': EditAddressScreen,
    },
    scopes: { '/AddNewAddressScreen': withAuth, '/EditAddressScreen': withAuth },
    provided: [provide(ProfileCubit, new ProfileCubit(repository))],
    start: [['/AddressesScreen'], [path, params]],
  });
  await act(settle);
  return { ...shown, repository };
}

/**
 * Each key is the end of a field's test id: `phone` goes to 'address-form-phone'. An empty string
 * is typed like any other value and so clears the field.
 */
function type(values: Partial<AddressForm>) {
  for (const [key, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`address-form-${key}`), value);
  }
}

async function choose(id: number) {
  // The drop-down's handler waits for the sheet to close, so it is not awaited.
  act(() => void fireEvent.press(screen.getByTestId('governorate-dropdown')));
  // The async act lets the closed sheet's promise reach the form before the caller goes on to
  // send.
  await act(async () => fireEvent.press(screen.getByTestId(`governorate-${id}`)));
}

const send = () => act(async () => fireEvent.press(screen.getByTestId('address-form-submit')));

describe('the address form rules', () => {
  // The columns are the changed fields, whether a governorate is chosen, and the field that must
  // show an error, with null where the address must be sent. Required means not empty here: three
  // spaces pass as a first name, and '-' passes as a postal code.
  test.each<[string, Partial<AddressForm>, boolean, keyof AddressForm | 'governorate' | null]>([
    ['everything filled and a governorate', {}, true, null],
    ['no governorate chosen', {}, false, 'governorate'],
    ['a first name of spaces only', { firstName: '   ' }, true, null],
    ['any text in phone and postal code', { phone: 'call me', postCode: '-' }, true, null],
    ['no first name', { firstName: '' }, true, 'firstName'],
    ['no last name', { lastName: '' }, true, 'lastName'],
    ['no address', { address: '' }, true, 'address'],
    ['no phone', { phone: '' }, true, 'phone'],
    ['no postal code', { postCode: '' }, true, 'postCode'],
  ])('%s', async (_, change, chooseGovernorate, failing) => {
    const { repository } = await open('/AddNewAddressScreen', undefined);
    // The later spread wins, so a row with `phone: ''` empties the phone and keeps the other four
    // values.
    type({ ...TYPED, ...change });
    if (chooseGovernorate) await choose(3);
    await send();
    if (failing === null) {
      // The typed `address` is expected under the name `address1`, and the name of three spaces
      // arrives untrimmed. `??` falls back to the typed value for fields the row leaves alone.
      expect(repository.sent).toEqual([
        {
          firstName: change.firstName ?? TYPED.firstName,
          lastName: TYPED.lastName,
          phone: change.phone ?? TYPED.phone,
          address1: TYPED.address,
          postCode: change.postCode ?? TYPED.postCode,
          governorateId: 3,
        },
      ]);
    } else {
      // One failing field must hold back the whole request.
      expect(repository.sent).toEqual([]);
      const error =
        failing === 'governorate' ? 'governorate-error' : `address-form-${failing}-error`;
      expect(screen.getByTestId(error)).toHaveTextContent(en['field is required']);
    }
  });

  it('while the governorates still load, a governorate is still required', async () => {
    // Loading differs from failure: the list may still arrive, so the form waits for a choice.
    const { repository } = await open('/AddNewAddressScreen', undefined, 'pending');
    type(TYPED);
    await send();
    expect(repository.sent).toEqual([]);
    expect(screen.getByTestId('governorate-error')).toHaveTextContent(en['field is required']);
  });

  it('after a failed governorate list, says why and sends the address without one', async () => {
    const { repository, toasts } = await open(
      '/AddNewAddressScreen',
      undefined,
      failure('Service unavailable'),
    );
    expect(screen.getByTestId('state-failed')).toHaveTextContent(/Service unavailable/);
    expect(toasts()).toEqual([]);
    // With no drop-down there is nothing to choose from, so the governorate must stop being
    // required or the address could never be sent.
    expect(screen.queryByTestId('governorate-dropdown')).toBeNull();
    type(TYPED);
    await send();
    expect(screen.queryByTestId('governorate-error')).toBeNull();
    expect(repository.sent).toHaveLength(1);
    expect(repository.sent[0].governorateId).toBeUndefined();
  });
});

describe('adding', () => {
  it('from the book returns to the book, which fetches its list again', async () => {
    const { repository, stack } = await open('/AddNewAddressScreen', undefined);
    type(TYPED);
    await choose(7);
    await send();
    // The order counts: a list fetched before the address was added would not contain it.
    expect(repository.calls).toEqual(['addAddress', 'getAddresses']);
    expect(stack()).toEqual(['/AddressesScreen']);
  });

  it('a refusal is shown and the form stays filled', async () => {
    const { repository, stack, toasts } = await open('/AddNewAddressScreen', {
      fromCheckout: false,
    });
    // Set after opening, so the refusal meets only the submit.
    repository.change = failure('Phone number is not valid');
    type(TYPED);
    await choose(7);
    await send();
    expect(toasts()).toEqual([['Phone number is not valid', 'error']]);
    expect(stack()).toEqual(['/AddressesScreen', '/AddNewAddressScreen']);
    expect(screen.getByTestId('address-form-firstName').props.value).toBe('Mona');
    // The pattern is tied to the start only, so other text after the name does not matter.
    expect(screen.getByTestId('governorate-dropdown')).toHaveTextContent(/^Giza/);
  });

  it('shows the loader in place of the button while the address is sent', async () => {
    const { repository } = await open('/AddNewAddressScreen', undefined);
    // A promise that never settles keeps the page in its sending state while the test looks at it.
    repository.addAddress = () => new Promise(() => {});
    type(TYPED);
    await choose(7);
    await send();
    expect(screen.queryByTestId('address-form-submit')).toBeNull();
    expect(screen.getByLabelText(en.loading)).toBeTruthy();
  });
});

describe('editing', () => {
  const address: AddressModel = {
    id: 41,
    firstName: 'Omar',
    lastName: 'Nabil',
    phone: '0122',
    address1: '3 Tahrir Square',
    postCode: '11311',
    governorateId: 7,
    isDefault: true,
  };

  it('starts from the address, can be sent unchanged with its id, and goes back', async () => {
    const { repository, stack } = await open('/EditAddressScreen', { address });
    // The address holds only the id 7; the name comes from the governorate list that `open` has
    // loaded.
    expect(screen.getByTestId('governorate-dropdown')).toHaveTextContent(/^Giza/);
    expect(screen.getByTestId('address-form-address').props.value).toBe('3 Tahrir Square');
    await send();
    // `isDefault` is part of the address but must not be sent: `toEqual` would fail on the extra
    // value.
    expect(repository.sent).toEqual([
      {
        id: 41,
        firstName: 'Omar',
        lastName: 'Nabil',
        phone: '0122',
        address1: '3 Tahrir Square',
        postCode: '11311',
        governorateId: 7,
      },
    ]);
    expect(repository.calls).toEqual(['editAddress', 'getAddresses']);
    expect(stack()).toEqual(['/AddressesScreen']);
  });

  it('an address with missing values starts with empty fields, which must be filled', async () => {
    // Only the id is given, so each text field has to turn a missing value into an empty string.
    const { repository } = await open('/EditAddressScreen', { address: { id: 5 } });
    expect(screen.getByTestId('address-form-firstName').props.value).toBe('');
    await send();
    expect(repository.sent).toEqual([]);
    expect(screen.getByTestId('address-form-firstName-error')).toHaveTextContent(
      en['field is required'],
    );
  });

  it('without an address (a reload in the browser) returns to the tab shell', async () => {
    const { stack } = await open('/EditAddressScreen', undefined);
    // The address book below is gone as well, so the stack was replaced and not just stepped back.
    expect(stack()).toEqual(['/BottomNavigationBarScreen']);
  });
});
