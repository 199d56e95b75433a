/**
 * @jest-environment node
 */
import type { ApiResult } from '../../../core/api/ApiResult';
import { UserModel } from '../../../core/storage/UserModel';
import { signInAsDemo, withReferenceShop } from '../../../testing/referenceServer';
import { CartRepository } from '../../cart';
import { AddressModel } from '../models/AddressModel';
import { ProfileRepository } from './ProfileRepository';

const { api } = withReferenceShop({ freshEachTest: true });
let session: UserModel;
const profile = new ProfileRepository();

/**
 * Unwraps a successful result. A failed one throws with its message, so the test stops at the call
 * that failed instead of at a later expectation.
 */
const value = <T>(result: ApiResult<T>): T => {
  if (!result.ok) throw new Error(result.message);
  return result.value;
};

beforeEach(async () => {
  // Signing in again for each test renews the session whose email and token the later expectations
  // compare with.
  session = await signInAsDemo(api().preferences);
});

it('keeps the address book as the client sends and reads it', async () => {
  const [seeded] = value(await profile.getAddresses());
  // The address already in the book starts as the default one, which gives the later change of
  // default something to take the mark from.
  expect(seeded.isDefault).toBe(true);

  const fresh: AddressModel = {
    firstName: 'Omar',
    lastName: 'Test',
    phone: '0111',
    address1: '1 Nile St',
    postCode: '11311',
    governorateId: seeded.governorateId,
  };
  expect(await profile.addAddress(fresh)).toEqual({ ok: true, value: true });
  const added = value(await profile.getAddresses()).find((a) => a.firstName === 'Omar');
  expect(added).toMatchObject({
    lastName: 'Test',
    phone: '0111',
    address1: '1 Nile St',
    postCode: '11311',
    isDefault: false,
  });
  // The -1 only satisfies the type: had the address not been found, toMatchObject above would
  // already have failed on undefined.
  const id = added?.id ?? -1;

  // The spread brings along the id, which editAddress puts in the path. It also brings isDefault,
  // which toJson leaves out of the form.
  value(await profile.editAddress({ ...added, firstName: 'Omar B.' }));
  value(await profile.updateAddressToDefault(id));
  const afterDefault = value(await profile.getAddresses());
  // Exactly one address may be left by the filter, so marking the new one must also have cleared
  // the mark of the earlier default.
  expect(afterDefault.filter((a) => a.isDefault).map((a) => [a.id, a.firstName])).toEqual([
    [id, 'Omar B.'],
  ]);

  value(await profile.deleteAddress(id));
  expect(value(await profile.getAddresses()).some((a) => a.id === id)).toBe(false);
});

it('switches the currency the server prices in', async () => {
  const euro = value(await profile.getCurrencies()).find((c) => c.name === 'Euro');
  expect(euro?.id).toEqual(expect.any(Number));
  const user = value(await profile.updateCurrency(euro?.id ?? -1));
  expect(user.email).toBe(session.email);
  // The switch is confirmed through the cart, not through the answer to updateCurrency: the symbol
  // read back with the cart has to be the euro's.
  value(await new CartRepository().addCart(1, 1));
  expect(value(await new CartRepository().getCart()).symbol).toBe('€');
});

it('answers a profile update with the changed user and the session token', async () => {
  const sent: UserModel = { name: 'Mona Changed', email: session.email, phone: '01009999999' };
  const user = value(await profile.updateProfile(sent));
  // The record sent holds no token, so the one expected here can only come from the answer.
  expect(user).toMatchObject({ name: 'Mona Changed', phone: '01009999999', token: session.token });
});
