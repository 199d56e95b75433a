import { asObject, int, text } from '../../../core/json/read';

/** One delivery address of the shopper's address book. */
export interface AddressModel {
  id?: number;
  firstName?: string;
  lastName?: string;
  phone?: string;
  address1?: string;
  postCode?: string;
  /** An id of the governorate list. */
  governorateId?: number;
  /** Read from "default_address", where only "1" marks the default; never sent. */
  isDefault?: boolean;
}

function fromJson(value: unknown): AddressModel {
  const json = asObject(value, 'address');
  return {
    id: int(json, 'id'),
    firstName: text(json, 'first_name'),
    lastName: text(json, 'last_name'),
    phone: text(json, 'phone'),
    address1: text(json, 'address_1'),
    postCode: text(json, 'post_code'),
    governorateId: int(json, 'governorate_id'),
    isDefault: text(json, 'default_address') === '1',
  };
}

/** The form sent by add and edit: these six keys in this order; a missing value goes out empty. */
function toJson(address: AddressModel): Record<string, string | number | null> {
  return {
    first_name: address.firstName ?? null,
    last_name: address.lastName ?? null,
    phone: address.phone ?? null,
    address_1: address.address1 ?? null,
    post_code: address.postCode ?? null,
    governorate_id: address.governorateId ?? null,
  };
}

export const AddressModel = { fromJson, toJson };
