import type { AddressModel } from '../../profile';

/** The address an order goes to, as the shop chooses it: the default one, else the newest. */
export function deliveryAddress(book: readonly AddressModel[]): AddressModel | null {
  const byDefault = book.find((address) => address.isDefault);
  if (byDefault) return byDefault;
  return book.reduce<AddressModel | null>(
    (newest, address) =>
      newest === null || (address.id ?? 0) > (newest.id ?? 0) ? address : newest,
    null,
  );
}

/** "Mona Adel, 12 Nile Street, 11511, 01011112222": the parts the address has. */
export function addressText(address: AddressModel): string {
  const name = [address.firstName, address.lastName].filter(Boolean).join(' ');
  return [name, address.address1, address.postCode, address.phone].filter(Boolean).join(', ');
}
