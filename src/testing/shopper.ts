import {
  PreferenceKeys,
  type SharedPreferenceHelper,
} from '../core/storage/SharedPreferenceHelper';
import { UserModel } from '../core/storage/UserModel';

/** Puts `user` in the preferences as the signed-in shopper, the way a login stores the record. */
export function storeShopper(
  preferences: SharedPreferenceHelper,
  user: UserModel,
): Promise<boolean> {
  return preferences.setData(PreferenceKeys.userData, JSON.stringify(UserModel.toJson(user)));
}
