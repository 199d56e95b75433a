/*
 * Defines the states the account cubit emits, one class per stage of each operation: loading, then
 * success or failure. Most are bare markers; the others carry the loaded governorates or the text
 * of a failure.
 */
import type { GovernorateModel } from '../models/GovernorateModel';

/**
 * Has no members, so TypeScript sees the states without fields as the same shape. Only the class
 * tells them apart at run time, for example with `instanceof`.
 */
export abstract class AuthStates {}

/**
 * Set by the cubit's constructor; no operation goes back to it.
 */
export class AuthInitialState extends AuthStates {}

export class GetGovernoratesLoadingState extends AuthStates {}
export class GetGovernoratesLoadedState extends AuthStates {
  constructor(readonly governorates: GovernorateModel[]) {
    super();
  }
}
export class GetGovernoratesErrorState extends AuthStates {
  /**
   * Either the message of the refused reply or the app's translated general text when something
   * was thrown. The other failure states with a message get theirs the same way.
   */
  constructor(readonly message: string) {
    super();
  }
}

export class LoginLoadingState extends AuthStates {}
export class LoginLoadedState extends AuthStates {}
export class LoginErrorState extends AuthStates {
  constructor(readonly message: string) {
    super();
  }
}

export class RegisterLoadingState extends AuthStates {}
export class RegisterLoadedState extends AuthStates {}
export class RegisterErrorState extends AuthStates {
  constructor(readonly message: string) {
    super();
  }
}

export class LogoutLoadingState extends AuthStates {}
export class LogoutLoadedState extends AuthStates {}
/** Carries no text; the stored user stays. */
export class LogoutErrorState extends AuthStates {}

export class DeleteAccountLoadingState extends AuthStates {}
export class DeleteAccountLoadedState extends AuthStates {}
export class DeleteAccountErrorState extends AuthStates {
  constructor(readonly message: string) {
    super();
  }
}

export class ForgetPasswordLoading extends AuthStates {}
export class ForgetPasswordSuccess extends AuthStates {}
export class ForgetPasswordFailure extends AuthStates {
  constructor(readonly message: string) {
    super();
  }
}

export class VerifyOTPLoading extends AuthStates {}
export class VerifyOTPSuccess extends AuthStates {}
export class VerifyOTPFailure extends AuthStates {
  constructor(readonly message: string) {
    super();
  }
}

export class ResetPasswordLoading extends AuthStates {}
export class ResetPasswordSuccess extends AuthStates {}
export class ResetPasswordFailure extends AuthStates {
  constructor(readonly message: string) {
    super();
  }
}
