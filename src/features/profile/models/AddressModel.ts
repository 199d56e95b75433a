import { z } from 'zod';

const schema = z.object({
  id: z.number().int().nullish(),
  first_name: z.string().nullish(),
  last_name: z.string().nullish(),
  phone: z.string().nullish(),
  address_1: z.string().nullish(),
  post_code: z.string().nullish(),
  governorate_id: z.number().int().nullish(),
  default_address: z.string().nullish(),
});

export interface AddressFields {
  id?: number;
  firstName?: string;
  lastName?: string;
  phone?: string;
  address1?: string;
  postCode?: string;
  /** An id of the governorate list. */
  governorateId?: number;
  defaultAddress?: string;
}

/** One delivery address of the shopper's address book. */
export class AddressModel implements AddressFields {
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
  readonly address1?: string;
  readonly postCode?: string;
  readonly governorateId?: number;
  readonly defaultAddress?: string;

  constructor(fields: AddressFields = {}) {
    Object.assign(this, fields);
  }

  /** Only "1" marks the default address. */
  get isDefault(): boolean {
    return this.defaultAddress === '1';
  }

  static fromJson(json: unknown): AddressModel {
    const j = schema.parse(json);
    return new AddressModel({
      id: j.id ?? undefined,
      firstName: j.first_name ?? undefined,
      lastName: j.last_name ?? undefined,
      phone: j.phone ?? undefined,
      address1: j.address_1 ?? undefined,
      postCode: j.post_code ?? undefined,
      governorateId: j.governorate_id ?? undefined,
      defaultAddress: j.default_address ?? undefined,
    });
  }

  /** The form sent by add and edit: these six keys in this order; a missing value goes out empty. */
  toJson(): Record<string, string | number | null> {
    return {
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      phone: this.phone ?? null,
      address_1: this.address1 ?? null,
      post_code: this.postCode ?? null,
      governorate_id: this.governorateId ?? null,
    };
  }
}
