import type { AddressModel } from '../models/AddressModel';
import type { CurrencyModel } from '../models/CurrencyModel';

export abstract class ProfileStates {}

export class ProfileInitialState extends ProfileStates {}

export class GetAddressesLoadingState extends ProfileStates {}
export class GetAddressesLoadedState extends ProfileStates {
  constructor(readonly addresses: AddressModel[]) {
    super();
  }
}
export class GetAddressesErrorState extends ProfileStates {
  constructor(readonly message: string) {
    super();
  }
}

export class AddAddressLoadingState extends ProfileStates {}
export class AddAddressLoadedState extends ProfileStates {}
export class AddAddressErrorState extends ProfileStates {
  constructor(readonly message: string) {
    super();
  }
}

export class EditAddressLoadingState extends ProfileStates {}
export class EditAddressLoadedState extends ProfileStates {}
export class EditAddressErrorState extends ProfileStates {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateAddressToDefaultLoadingState extends ProfileStates {}
export class UpdateAddressToDefaultLoadedState extends ProfileStates {}
/** The failure text is dropped: the screen shows nothing for it. */
export class UpdateAddressToDefaultErrorState extends ProfileStates {}

export class DeleteAddressLoadingState extends ProfileStates {}
export class DeleteAddressLoadedState extends ProfileStates {}
/** The failure text is dropped: the screen shows nothing for it. */
export class DeleteAddressErrorState extends ProfileStates {}

export class GetCurrenciesLoadingState extends ProfileStates {}
export class GetCurrenciesLoadedState extends ProfileStates {
  constructor(readonly currencies: CurrencyModel[]) {
    super();
  }
}
export class GetCurrenciesErrorState extends ProfileStates {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateCurrencyLoadingState extends ProfileStates {}
export class UpdateCurrencyLoadedState extends ProfileStates {}
/** The failure text is dropped: the screen shows nothing for it. */
/** Carries the failure so the currency page can say why the old choice stays. */
export class UpdateCurrencyErrorState extends ProfileStates {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateProfileLoadingState extends ProfileStates {}
export class UpdateProfileLoadedState extends ProfileStates {}
export class UpdateProfileErrorState extends ProfileStates {
  constructor(readonly message: string) {
    super();
  }
}
