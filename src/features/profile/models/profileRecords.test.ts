/*
 * Pins how address and currency records are read from the server's JSON, and how an address is
 * written back. Reading is strict about types: a number where text is expected, or the reverse,
 * throws instead of being converted.
 */
import { AddressModel } from './AddressModel';
import { CurrencyModel } from './CurrencyModel';

describe('AddressModel', () => {
  test.each<[unknown, boolean]>([
    ['1', true],
    ['0', false],
    ['yes', false],
    [null, false],
    [undefined, false],
  ])('"default_address" %p is the default: %p', (value, isDefault) => {
    // Null and a missing key do not throw here; they compare unequal to '1' and give false.
    expect(AddressModel.fromJson({ id: 1, default_address: value }).isDefault).toBe(isDefault);
  });

  it('fails on a numeric "default_address" or a text governorate', () => {
    expect(() => AddressModel.fromJson({ default_address: 1 })).toThrow();
    expect(() => AddressModel.fromJson({ governorate_id: '3' })).toThrow();
  });

  it('sends exactly the six form keys in order, a missing one as null, never id or default', () => {
    const read = AddressModel.fromJson({
      id: 4,
      first_name: 'Mona',
      last_name: 'Demo',
      phone: '0100',
      address_1: '12 Tahrir St',
      governorate_id: 2,
      default_address: '1',
    });
    // Comparing entries rather than objects makes the key order count, which toEqual on two
    // objects would ignore.
    expect(Object.entries(AddressModel.toJson(read))).toEqual([
      ['first_name', 'Mona'],
      ['last_name', 'Demo'],
      ['phone', '0100'],
      ['address_1', '12 Tahrir St'],
      ['post_code', null],
      ['governorate_id', 2],
    ]);
  });
});

describe('CurrencyModel', () => {
  it('keeps id and name only', () => {
    expect(CurrencyModel.fromJson({ id: 3, symbol: '€', value: '0.02', name: 'Euro' })).toEqual({
      id: 3,
      name: 'Euro',
    });
  });

  it('fails on a text id', () => {
    expect(() => CurrencyModel.fromJson({ id: '3' })).toThrow();
  });
});
