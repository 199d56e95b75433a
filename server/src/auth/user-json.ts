export type UserRecord = {
  id: number;
  name: string;
  email: string;
  phone: string;
  governorate_id: number | null;
  currency_id: number;
  photo: string | null;
};

/** The user record in the form the app stores it (keys spelt as the app reads them). */
export function userJson(user: UserRecord, token: string, deviceToken = '') {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    token,
    device_token: deviceToken,
    gevernorate_id: user.governorate_id,
    currency_id: user.currency_id,
    photo: user.photo,
  };
}
