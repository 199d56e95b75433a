// What other features may use of this one.
export { ProfileCubit } from './cubit/ProfileCubit';
export { AddAddressLoadedState, ProfileInitialState } from './cubit/ProfileStates';
export type { AddressModel } from './models/AddressModel';
export { ProfileRepository } from './repo/ProfileRepository';
export type { CurrencyModel } from './models/CurrencyModel';
export { GetAddressesLoadedState } from './cubit/ProfileStates';
