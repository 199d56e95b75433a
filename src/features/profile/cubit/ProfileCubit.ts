import type { ApiResult } from '../../../core/api/ApiResult';
import { Cubit } from '../../../core/bloc/Cubit';
import { getPreferences } from '../../../core/services/serviceLocator';
import {
  PreferenceKeys,
  type SharedPreferenceHelper,
} from '../../../core/storage/SharedPreferenceHelper';
import { UserModel } from '../../../core/storage/UserModel';
import type { AddressModel } from '../models/AddressModel';
import { ProfileRepository } from '../repo/ProfileRepository';
import {
  AddAddressErrorState,
  AddAddressLoadedState,
  AddAddressLoadingState,
  DeleteAddressErrorState,
  DeleteAddressLoadedState,
  DeleteAddressLoadingState,
  EditAddressErrorState,
  EditAddressLoadedState,
  EditAddressLoadingState,
  GetAddressesErrorState,
  GetAddressesLoadedState,
  GetAddressesLoadingState,
  GetCurrenciesErrorState,
  GetCurrenciesLoadedState,
  GetCurrenciesLoadingState,
  ProfileInitialState,
  type ProfileStates,
  UpdateAddressToDefaultErrorState,
  UpdateAddressToDefaultLoadedState,
  UpdateAddressToDefaultLoadingState,
  UpdateCurrencyErrorState,
  UpdateCurrencyLoadedState,
  UpdateCurrencyLoadingState,
  UpdateProfileErrorState,
  UpdateProfileLoadedState,
  UpdateProfileLoadingState,
} from './ProfileStates';
import type { SessionBound } from '../../../core/session/session';

interface AddressChange {
  loading: ProfileStates;
  loaded: ProfileStates;
  error: (message: string) => ProfileStates;
}

/** The one app-wide holder of the shopper's addresses, currency and profile changes. */
export class ProfileCubit extends Cubit<ProfileStates> implements SessionBound {
  constructor(
    private readonly repository = new ProfileRepository(),
    private readonly preferences: () => SharedPreferenceHelper = getPreferences,
  ) {
    super(new ProfileInitialState());
  }

  async getAddresses(): Promise<void> {
    this.emit(new GetAddressesLoadingState());
    const result = await this.repository.getAddresses();
    this.emit(
      result.ok
        ? new GetAddressesLoadedState(result.value)
        : new GetAddressesErrorState(result.message),
    );
  }

  addAddress(address: AddressModel): Promise<void> {
    return this.changeAddresses(() => this.repository.addAddress(address), {
      loading: new AddAddressLoadingState(),
      loaded: new AddAddressLoadedState(),
      error: (message) => new AddAddressErrorState(message),
    });
  }

  /** The address must carry its id. */
  editAddress(address: AddressModel): Promise<void> {
    return this.changeAddresses(() => this.repository.editAddress(address), {
      loading: new EditAddressLoadingState(),
      loaded: new EditAddressLoadedState(),
      error: (message) => new EditAddressErrorState(message),
    });
  }

  updateAddressToDefault(id: number): Promise<void> {
    return this.changeAddresses(() => this.repository.updateAddressToDefault(id), {
      loading: new UpdateAddressToDefaultLoadingState(),
      loaded: new UpdateAddressToDefaultLoadedState(),
      error: () => new UpdateAddressToDefaultErrorState(),
    });
  }

  deleteAddress(id: number): Promise<void> {
    return this.changeAddresses(() => this.repository.deleteAddress(id), {
      loading: new DeleteAddressLoadingState(),
      loaded: new DeleteAddressLoadedState(),
      error: () => new DeleteAddressErrorState(),
    });
  }

  /** The logged-in shopper as stored on the device, or null for a guest. */
  get storedUser(): UserModel | null {
    return this.preferences().loadUserData();
  }

  /** The display currency kept on the device; "1" until one is chosen. */
  get storedCurrencyId(): string {
    const stored = this.preferences().getData(PreferenceKeys.userCurrency);
    return stored === undefined || stored === null ? '1' : String(stored);
  }

  async getCurrencies(): Promise<void> {
    this.emit(new GetCurrenciesLoadingState());
    const result = await this.repository.getCurrencies();
    this.emit(
      result.ok
        ? new GetCurrenciesLoadedState(result.value)
        : new GetCurrenciesErrorState(result.message),
    );
  }

  async updateCurrency(id: number): Promise<void> {
    this.emit(new UpdateCurrencyLoadingState());
    const result = await this.repository.updateCurrency(id);
    if (!result.ok) return this.emit(new UpdateCurrencyErrorState(result.message));
    void this.preferences().setData(PreferenceKeys.userCurrency, String(id));
    this.emit(new UpdateCurrencyLoadedState());
  }

  async updateProfile(user: UserModel, currentPassword?: string): Promise<void> {
    this.emit(new UpdateProfileLoadingState());
    const result = await this.repository.updateProfile(user, currentPassword);
    if (!result.ok) return this.emit(new UpdateProfileErrorState(result.message));
    const updated = result.value;
    // An answer without a token would otherwise end the session on the next request.
    if (!updated.token) updated.token = this.preferences().loadUserData()?.token;
    void this.preferences().setData(
      PreferenceKeys.userData,
      JSON.stringify(UserModel.toJson(updated)),
    );
    this.emit(new UpdateProfileLoadedState());
  }

  /** Every address change refreshes the list, started before its own success state. */
  private async changeAddresses(
    call: () => Promise<ApiResult<boolean>>,
    states: AddressChange,
  ): Promise<void> {
    this.emit(states.loading);
    const result = await call();
    if (!result.ok) return this.emit(states.error(result.message));
    void this.getAddresses();
    this.emit(states.loaded);
  }

  clearSession(): void {
    this.emit(new ProfileInitialState());
  }
}
