/*
 * Pins the JSON form of the user record in both directions. `SharedPreferenceHelper` keeps that
 * form on the device and counts on `fromJson` throwing to treat a bad record as logged out.
 */
import { JsonTypeError } from '../json/read';
import { UserModel } from './UserModel';

describe('UserModel', () => {
  it('writes the stored keys in their fixed order, nulls for missing values, no photo key', () => {
    const json = UserModel.toJson(
      UserModel.fromJson({
        id: 7,
        name: 'Mona',
        email: 'mona@example.com',
        phone: '0100',
        token: 'abc',
        gevernorate_id: 3,
        currency_id: '2',
        address_1: 'ignored',
      }),
    );
    // Compared as a list of entries because object equality ignores key order. The numeric
    // governorate id 3 comes out as the text 3, and the incoming `address_1` is dropped to null.
    expect(Object.entries(json)).toEqual([
      ['name', 'Mona'],
      ['email', 'mona@example.com'],
      ['phone', '0100'],
      ['token', 'abc'],
      ['device_token', null],
      ['password', null],
      ['password_confirmation', null],
      ['gevernorate_id', '3'],
      ['currency_id', '2'],
      ['address_1', null],
      ['post_code', null],
    ]);
  });

  it('adds "photo" last when the record has one, and round-trips', () => {
    const user = UserModel.fromJson({ name: 'A', photo: 'https://x/p.png' });
    const json = UserModel.toJson(user);
    expect(Object.keys(json).at(-1)).toBe('photo');
    // The nulls written for missing fields must read back as missing, or the two users would
    // differ.
    expect(UserModel.fromJson(json)).toEqual(user);
  });

  test.each([
    [5, '5'],
    ['12', '12'],
    [true, 'true'],
    [{ id: 3 }, '{"id":3}'],
    [[3], '[3]'],
    [null, undefined],
    [undefined, undefined],
  ])('reads an id given as %j as the text %j', (value, expected) => {
    expect(UserModel.fromJson({ gevernorate_id: value, currency_id: value })).toMatchObject({
      gevernorateId: expected,
      currencyId: expected,
    });
  });

  // `id` is strict where the other two ids convert: the text 7 is refused here. The deep nesting
  // must end in `JsonTypeError` too, so a stack overflow's `RangeError` would fail the row.
  test.each([
    ['a number name', { name: 5 }],
    ['a text id', { id: '7' }],
    ['a fractional id', { id: 1.5 }],
    ['an object token', { token: {} }],
    ['not an object', 'user'],
    [
      'an id nested 10,000 objects deep',
      { currency_id: JSON.parse(`${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}`) as unknown },
    ],
  ])('fails on %s', (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
