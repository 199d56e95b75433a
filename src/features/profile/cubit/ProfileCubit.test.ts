import { failure, success } from '../../../core/api/ApiResult';
import { MemoryKeyValueStore } from '../../../core/storage/KeyValueStore';
import {
  PreferenceKeys,
  SharedPreferenceHelper,
} from '../../../core/storage/SharedPreferenceHelper';
import { UserModel } from '../../../core/storage/UserModel';
import { pendingReply, recordStates, settle } from '../../../testing/deferred';
import { FakeProfileRepository } from '../../../testing/fakes';
import { AddressModel } from '../models/AddressModel';
import { ProfileCubit } from './ProfileCubit';
import { UpdateCurrencyErrorState } from './ProfileStates';
import { storeShopper } from '../../../testing/shopper';

const book: AddressModel[] = [{ id: 1, isDefault: true }];

let repository: FakeProfileRepository;
let preferences: SharedPreferenceHelper;
let cubit: ProfileCubit;

const storedUser = () => preferences.loadUserData();
const store = (user: UserModel) => storeShopper(preferences, user);

beforeEach(async () => {
  repository = new FakeProfileRepository();
  repository.addresses = success(book);
  repository.currencies = success([{ id: 1, name: 'EGP' }]);
  repository.currencyUser = success({ name: 'Mona' });
  preferences = new SharedPreferenceHelper(new MemoryKeyValueStore());
  await preferences.init();
  cubit = new ProfileCubit(repository, () => preferences);
});

describe.each<[string, (c: ProfileCubit) => Promise<void>, string, boolean]>([
  ['addAddress', (c) => c.addAddress({ firstName: 'A' }), 'AddAddress', true],
  ['editAddress', (c) => c.editAddress({ id: 1 }), 'EditAddress', true],
  ['updateAddressToDefault', (c) => c.updateAddressToDefault(1), 'UpdateAddressToDefault', false],
  ['deleteAddress', (c) => c.deleteAddress(1), 'DeleteAddress', false],
])('%s', (_, run, prefix, carriesText) => {
  it('refreshes the list unasked, the fetch starting before its own success', async () => {
    const refresh = pendingReply<AddressModel[]>();
    repository.getAddresses = () => refresh.promise;
    const states = recordStates(cubit);
    await run(cubit);
    expect(states).toEqual([
      `${prefix}LoadingState`,
      'GetAddressesLoadingState',
      `${prefix}LoadedState`,
    ]);
    refresh.resolve(success(book));
    await settle();
    expect(states.at(-1)).toBe('GetAddressesLoadedState');
    expect(cubit.state).toMatchObject({ addresses: book });
  });

  it(`fails ${carriesText ? 'with' : 'without'} the text and does not refresh`, async () => {
    repository.change = failure('Governorate unknown');
    const states = recordStates(cubit);
    await run(cubit);
    await settle();
    expect(states).toEqual([`${prefix}LoadingState`, `${prefix}ErrorState`]);
    if (carriesText) expect(cubit.state).toMatchObject({ message: 'Governorate unknown' });
    else expect(cubit.state).not.toHaveProperty('message');
  });
});

describe('the lists', () => {
  it('carry the addresses and currencies, or the failure text', async () => {
    await cubit.getCurrencies();
    expect(cubit.state).toMatchObject({ currencies: [{ id: 1, name: 'EGP' }] });
    repository.addresses = failure('oops error');
    const states = recordStates(cubit);
    await cubit.getAddresses();
    expect(states).toEqual(['GetAddressesLoadingState', 'GetAddressesErrorState']);
    expect(cubit.state).toMatchObject({ message: 'oops error' });
  });
});

describe('updateCurrency', () => {
  it('stores the id as text', async () => {
    const states = recordStates(cubit);
    await cubit.updateCurrency(3);
    expect(states).toEqual(['UpdateCurrencyLoadingState', 'UpdateCurrencyLoadedState']);
    expect(preferences.getData(PreferenceKeys.userCurrency)).toBe('3');
  });

  it('leaves the stored choice on failure and says why', async () => {
    await preferences.setData(PreferenceKeys.userCurrency, '1');
    repository.currencyUser = failure('Unknown currency');
    await cubit.updateCurrency(9);
    expect(cubit.state).toEqual(new UpdateCurrencyErrorState('Unknown currency'));
    expect(preferences.getData(PreferenceKeys.userCurrency)).toBe('1');
    expect(cubit.storedCurrencyId).toBe('1');
  });

  it('reads "1" as the stored currency until one is chosen', () => {
    expect(cubit.storedCurrencyId).toBe('1');
  });
});

describe('updateProfile', () => {
  beforeEach(() => store({ name: 'Old', email: 'old@x.test', token: 'session' }));

  it('stores the returned record', async () => {
    repository.profile = success({ name: 'New', email: 'new@x.test', token: 'fresh' });
    const states = recordStates(cubit);
    await cubit.updateProfile({ name: 'New' });
    expect(states).toEqual(['UpdateProfileLoadingState', 'UpdateProfileLoadedState']);
    expect(storedUser()).toMatchObject({ name: 'New', email: 'new@x.test', token: 'fresh' });
  });

  test.each([[undefined], ['']])(
    'keeps the session token when the answer carries %p',
    async (token) => {
      repository.profile = success({ name: 'New', token });
      await cubit.updateProfile({ name: 'New' });
      expect(storedUser()).toMatchObject({ name: 'New', token: 'session' });
    },
  );

  it('leaves the stored record on failure', async () => {
    repository.profile = failure('Email taken');
    await cubit.updateProfile({ name: 'New' });
    expect(cubit.state).toMatchObject({ message: 'Email taken' });
    expect(storedUser()).toMatchObject({ name: 'Old', token: 'session' });
  });
});
