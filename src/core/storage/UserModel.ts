import { anyText, asObject, int, text } from '../json/read';

/** The logged-in user as the server returns it and as the device keeps it. */
export interface UserModel {
  name?: string;
  email?: string;
  phone?: string;
  token?: string;
  deviceToken?: string;
  password?: string;
  passwordConfirmation?: string;
  /** Ids arrive as numbers or texts; any JSON value is kept as its text form. */
  gevernorateId?: string;
  currencyId?: string;
  address1?: string;
  postCode?: string;
  photo?: string;
}

function fromJson(value: unknown): UserModel {
  const json = asObject(value, 'user');
  int(json, 'id'); // checked but not kept
  return {
    name: text(json, 'name'),
    email: text(json, 'email'),
    phone: text(json, 'phone'),
    token: text(json, 'token'),
    deviceToken: text(json, 'device_token'),
    gevernorateId: anyText(json, 'gevernorate_id'),
    currencyId: anyText(json, 'currency_id'),
    photo: text(json, 'photo'),
  };
}

/** The stored form; the key order is fixed and "photo" appears only when set. */
function toJson(user: UserModel): Record<string, string | null> {
  const json: Record<string, string | null> = {
    name: user.name ?? null,
    email: user.email ?? null,
    phone: user.phone ?? null,
    token: user.token ?? null,
    device_token: user.deviceToken ?? null,
    password: user.password ?? null,
    password_confirmation: user.passwordConfirmation ?? null,
    gevernorate_id: user.gevernorateId ?? null,
    currency_id: user.currencyId ?? null,
    address_1: user.address1 ?? null,
    post_code: user.postCode ?? null,
  };
  if (user.photo !== undefined && user.photo !== null) json.photo = user.photo;
  return json;
}

export const UserModel = {
  /** Throws when a present value has the wrong type. */
  fromJson,
  toJson,
};
