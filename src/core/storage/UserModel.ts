import { z } from 'zod';

const text = z.string().nullish();
// Ids arrive as numbers or texts; any JSON value is kept as its text form.
const idText = z
  .unknown()
  .transform((value) =>
    value === null || value === undefined
      ? undefined
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value),
  )
  .optional();

const userSchema = z.object({
  id: z.number().int().nullish(),
  name: text,
  email: text,
  phone: text,
  token: text,
  device_token: text,
  gevernorate_id: idText,
  currency_id: idText,
  photo: text,
});

export interface UserFields {
  name?: string;
  email?: string;
  phone?: string;
  token?: string;
  deviceToken?: string;
  password?: string;
  passwordConfirmation?: string;
  gevernorateId?: string;
  currencyId?: string;
  address1?: string;
  postCode?: string;
  photo?: string;
}

/** The logged-in user as the server returns it and as the device keeps it. */
export class UserModel implements UserFields {
  name?: string;
  email?: string;
  phone?: string;
  token?: string;
  deviceToken?: string;
  password?: string;
  passwordConfirmation?: string;
  gevernorateId?: string;
  currencyId?: string;
  address1?: string;
  postCode?: string;
  photo?: string;

  constructor(fields: UserFields = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a present value has the wrong type. */
  static fromJson(json: unknown): UserModel {
    const u = userSchema.parse(json);
    return new UserModel({
      name: u.name ?? undefined,
      email: u.email ?? undefined,
      phone: u.phone ?? undefined,
      token: u.token ?? undefined,
      deviceToken: u.device_token ?? undefined,
      gevernorateId: u.gevernorate_id,
      currencyId: u.currency_id,
      photo: u.photo ?? undefined,
    });
  }

  /** The stored form; the key order is fixed and "photo" appears only when set. */
  toJson(): Record<string, string | null> {
    const json: Record<string, string | null> = {
      name: this.name ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      token: this.token ?? null,
      device_token: this.deviceToken ?? null,
      password: this.password ?? null,
      password_confirmation: this.passwordConfirmation ?? null,
      gevernorate_id: this.gevernorateId ?? null,
      currency_id: this.currencyId ?? null,
      address_1: this.address1 ?? null,
      post_code: this.postCode ?? null,
    };
    if (this.photo !== undefined && this.photo !== null) json.photo = this.photo;
    return json;
  }
}
