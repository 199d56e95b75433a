import { DioHelper } from '../../../core/api/dioHelper';
import type { ApiResult } from '../../../core/api/ApiResult';
import { dataOf, runRequest } from '../../../core/api/runRequest';
import { asList } from '../../../core/json/read';
import { UserModel } from '../../../core/storage/UserModel';
import { AddressModel } from '../models/AddressModel';
import { CurrencyModel } from '../models/CurrencyModel';

const accepted = (): boolean => true;

/** The shopper's own data: address book, display currency and profile. */
export class ProfileRepository {
  getAddresses(): Promise<ApiResult<AddressModel[]>> {
    return runRequest(
      () => DioHelper.getData('addresses-api'),
      (body) => asList(dataOf(body), 'data', AddressModel.fromJson),
    );
  }

  addAddress(address: AddressModel): Promise<ApiResult<boolean>> {
    return runRequest(
      () => DioHelper.postData(AddressModel.toJson(address), 'address-api'),
      accepted,
    );
  }

  /** The address must carry its id. */
  editAddress(address: AddressModel): Promise<ApiResult<boolean>> {
    return runRequest(
      () => DioHelper.postData(AddressModel.toJson(address), `address-api/${address.id}`),
      accepted,
    );
  }

  updateAddressToDefault(id: number): Promise<ApiResult<boolean>> {
    return runRequest(() => DioHelper.postData({}, `address-default-api/${id}`), accepted);
  }

  /** The server deletes with a GET. */
  deleteAddress(id: number): Promise<ApiResult<boolean>> {
    return runRequest(() => DioHelper.getData(`delete-address-api/${id}`), accepted);
  }

  getCurrencies(): Promise<ApiResult<CurrencyModel[]>> {
    return runRequest(
      () => DioHelper.getData('currencies-api'),
      (body) => asList(dataOf(body), 'data', CurrencyModel.fromJson),
    );
  }

  /** The server spells the field "currecny_id". A "data" that is not a user record fails the call. */
  updateCurrency(id: number): Promise<ApiResult<UserModel>> {
    return runRequest(
      () => DioHelper.postData({ currecny_id: id }, 'update-currency-api'),
      (body) => UserModel.fromJson(dataOf(body)),
    );
  }

  /**
   * Succeeds with the user record read from the whole answer, not from "data". The server asks the
   * current password when the e-mail changes; it is sent only when given.
   */
  updateProfile(user: UserModel, currentPassword?: string): Promise<ApiResult<UserModel>> {
    const form = UserModel.toJson(user);
    return runRequest(
      () =>
        DioHelper.postData(
          currentPassword ? { ...form, current_password: currentPassword } : form,
          'update-profile-api',
        ),
      UserModel.fromJson,
    );
  }
}
