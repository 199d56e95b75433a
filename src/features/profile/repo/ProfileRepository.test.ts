/**
 * @jest-environment node
 */
import { multipartFields, withCannedApi } from '../../../testing/cannedServer';
import { AddressModel } from '../models/AddressModel';
import { ProfileRepository } from './ProfileRepository';

const { server, api } = withCannedApi();
const repository = new ProfileRepository();
const address: AddressModel = {
  id: 5,
  firstName: 'Mona',
  lastName: 'Demo',
  phone: '0100',
  address1: 'St',
  postCode: '115',
  governorateId: 2,
};
/**
 * The form as it goes over the wire: the id 5 is absent because it belongs in the path, and
 * governorateId 2 arrives as the text '2', since multipart fields are text.
 */
const addressForm = [
  ['first_name', 'Mona'],
  ['last_name', 'Demo'],
  ['phone', '0100'],
  ['address_1', 'St'],
  ['post_code', '115'],
  ['governorate_id', '2'],
];

beforeEach(() => {
  // The answer for calls a test sets nothing else up for. It has no "data", which is enough for
  // the address changes, as they count any successful answer as true without reading the body.
  server.otherwise({ status: 200, body: { message: 'done' } });
  api().login('tok');
});

describe('the address calls', () => {
  // Each row holds its call as a function, because the table is built while the tests are being
  // collected. The request then runs inside the test, after beforeEach has prepared the server and
  // the login.
  test.each<[string, () => Promise<unknown>, string, string, string[][]]>([
    [
      'add posts the form',
      () => repository.addAddress(address),
      'POST',
      'address-api',
      addressForm,
    ],
    [
      'edit posts the form to the address',
      () => repository.editAddress(address),
      'POST',
      'address-api/5',
      addressForm,
    ],
    [
      'default posts an empty form',
      () => repository.updateAddressToDefault(5),
      'POST',
      'address-default-api/5',
      [],
    ],
  ])('%s', async (_, call, method, path, form) => {
    expect(await call()).toEqual({ ok: true, value: true });
    expect(server.last).toMatchObject({ method, path });
    // The pairs are compared as a list, so the order of the fields counts too. For the default
    // call the list must be empty: the id travels in the path alone.
    expect(multipartFields(server.last)).toEqual(form);
  });

  it('deletes with a GET', async () => {
    expect(await repository.deleteAddress(5)).toEqual({ ok: true, value: true });
    // The method is pinned along with the path, as a change to the DELETE verb would look natural
    // in the repository.
    expect(server.last).toMatchObject({ method: 'GET', path: 'delete-address-api/5' });
  });

  it('lists the addresses from "data", and fails on a bad one', async () => {
    server.on('GET', 'addresses-api', {
      status: 200,
      body: { data: [{ id: 1, default_address: '1' }, { id: 2 }] },
    });
    const result = await repository.getAddresses();
    // If the call failed, the left side would be false rather than a list, so the expectation also
    // covers success.
    expect(result.ok && result.value.map((a) => [a.id, a.isDefault])).toEqual([
      [1, true],
      [2, false],
    ]);
    // A second answer for the same route takes the place of the first. Its text id makes
    // AddressModel.fromJson throw, which fails the whole list instead of dropping the one entry,
    // and the caller gets the general message rather than an exception.
    server.on('GET', 'addresses-api', { status: 200, body: { data: [{ id: 'one' }] } });
    expect(await repository.getAddresses()).toEqual({ ok: false, message: 'oops error' });
  });
});

describe('currencies', () => {
  it('lists them from "data"', async () => {
    server.on('GET', 'currencies-api', { status: 200, body: { data: [{ id: 1, name: 'EGP' }] } });
    expect(await repository.getCurrencies()).toEqual({
      ok: true,
      value: [{ id: 1, name: 'EGP' }],
    });
  });

  it('sends the choice under the server\'s spelling "currecny_id"', async () => {
    server.on('POST', 'update-currency-api', {
      status: 200,
      body: { data: { name: 'Mona', token: 't' } },
    });
    const result = await repository.updateCurrency(3);
    // The form must hold this one field and nothing else, so correcting the spelling in the
    // repository fails here.
    expect(multipartFields(server.last)).toEqual([['currecny_id', '3']]);
    expect(result.ok && result.value.name).toBe('Mona');
  });

  // The three bodies put a text, a null and nothing at all where the user record belongs. Status
  // 200 alone is therefore not a success for this call, unlike for the address changes.
  test.each([[{ data: 'ok' }], [{ data: null }], [{ message: 'changed' }]])(
    'fails a 200 whose "data" is not a user record: %j',
    async (body) => {
      server.on('POST', 'update-currency-api', { status: 200, body });
      expect(await repository.updateCurrency(3)).toEqual({ ok: false, message: 'oops error' });
    },
  );
});

describe('updateProfile', () => {
  // The body carries two names, so the test can tell the sources apart: reading through "data"
  // would give 'ignored' instead of 'New'.
  it('posts the whole user form and reads the user from the whole answer', async () => {
    server.on('POST', 'update-profile-api', {
      status: 200,
      body: {
        name: 'New',
        email: 'n@x.test',
        token: 'tok2',
        message: 'updated',
        data: { name: 'ignored' },
      },
    });
    const result = await repository.updateProfile({ name: 'New', email: 'n@x.test', phone: '011' });
    // All eleven keys go out although the record holds three values, so a field without a value is
    // still part of the form. The spellings, "gevernorate_id" among them, are the ones the form
    // uses.
    expect(multipartFields(server.last).map(([key]) => key)).toEqual([
      'name',
      'email',
      'phone',
      'token',
      'device_token',
      'password',
      'password_confirmation',
      'gevernorate_id',
      'currency_id',
      'address_1',
      'post_code',
    ]);
    // The first four pairs are compared by value as well; the other seven are covered by name in
    // the check above.
    expect(multipartFields(server.last).slice(0, 4)).toEqual([
      ['name', 'New'],
      ['email', 'n@x.test'],
      ['phone', '011'],
      ['token', ''],
    ]);
    expect(result.ok && [result.value.name, result.value.token]).toEqual(['New', 'tok2']);
  });

  it('adds the current password after the form only when one is given', async () => {
    server.on('POST', 'update-profile-api', { status: 200, body: { email: 'n@x.test' } });
    await repository.updateProfile({ email: 'n@x.test' }, 'secret-123');
    // The password is the last pair because the repository spreads the form first and adds this
    // key after it.
    expect(multipartFields(server.last).at(-1)).toEqual(['current_password', 'secret-123']);
    await repository.updateProfile({ email: 'n@x.test' }, '');
    expect(multipartFields(server.last).map(([key]) => key)).not.toContain('current_password');
  });

  it('carries a refusal', async () => {
    server.on('POST', 'update-profile-api', { status: 422, body: { message: 'Email taken' } });
    // A message sent with the refusal reaches the caller as it is, in contrast to the general
    // 'oops error' for an answer that cannot be read.
    expect(await repository.updateProfile({})).toEqual({
      ok: false,
      message: 'Email taken',
    });
  });
});
