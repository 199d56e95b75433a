/*
 * Stands in for the profile server: each method logs its call, then returns the answer held in a
 * field. Answers are handed out as the same object on each call, so a caller that changes a
 * returned list changes the next answer too.
 */
import { success, type ApiResult } from '../../core/api/ApiResult';
import type { UserModel } from '../../core/storage/UserModel';
import { type AddressModel, type CurrencyModel, ProfileRepository } from '../../features/profile';

/** An address book and account server answering at once with what the test set. */
export class FakeProfileRepository extends ProfileRepository {
  readonly calls: string[] = [];
  /**
   * Added and edited addresses share this list; `calls` tells which method sent each.
   */
  readonly sent: AddressModel[] = [];
  readonly sentProfiles: UserModel[] = [];
  addresses: ApiResult<AddressModel[]> = success([]);
  /**
   * Answers all four address writes, so a failure set here applies to adding, editing, deleting
   * and choosing the default.
   */
  change: ApiResult<boolean> = success(true);
  currencies: ApiResult<CurrencyModel[]> = success([]);
  currencyUser: ApiResult<UserModel> = success<UserModel>({});
  profile: ApiResult<UserModel> = success<UserModel>({});

  override async getAddresses(): Promise<ApiResult<AddressModel[]>> {
    this.calls.push('getAddresses');
    return this.addresses;
  }

  override async addAddress(address: AddressModel): Promise<ApiResult<boolean>> {
    this.calls.push('addAddress');
    // A shallow copy keeps the fields as they were sent, even if the caller later reassigns them
    // on its own object.
    this.sent.push({ ...address });
    return this.change;
  }

  override async editAddress(address: AddressModel): Promise<ApiResult<boolean>> {
    this.calls.push('editAddress');
    this.sent.push({ ...address });
    return this.change;
  }

  override async updateAddressToDefault(id: number): Promise<ApiResult<boolean>> {
    this.calls.push(`updateAddressToDefault ${id}`);
    return this.change;
  }

  override async deleteAddress(id: number): Promise<ApiResult<boolean>> {
    this.calls.push(`deleteAddress ${id}`);
    return this.change;
  }

  override async getCurrencies(): Promise<ApiResult<CurrencyModel[]>> {
    this.calls.push('getCurrencies');
    return this.currencies;
  }

  override async updateCurrency(id: number): Promise<ApiResult<UserModel>> {
    this.calls.push(`updateCurrency ${id}`);
    return this.currencyUser;
  }

  override async updateProfile(
    user: UserModel,
    _currentPassword?: string,
  ): Promise<ApiResult<UserModel>> {
    // The current password is accepted but not recorded.
    this.calls.push('updateProfile');
    this.sentProfiles.push({ ...user });
    return this.profile;
  }
}
