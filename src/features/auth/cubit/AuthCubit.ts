/*
 * Turns each account action into a repository call and a pair of emitted states: loading first,
 * then success or failure. The public methods only supply the parts that differ, and the private
 * `run` fixes the order and catches errors. Login and registration also start the device's
 * session, while logout and account deletion end it, in each case only after a successful reply.
 * Callers learn the outcome from the state, because a failed operation still resolves its promise.
 */
import type { ApiResult } from '../../../core/api';
import { Cubit } from '../../../core/bloc';
import { translate } from '../../../core/i18n/translate';
import { endSession, startSession } from '../../../core/session/session';
import type { UserModel } from '../../../core/storage/UserModel';
import { AuthRepository } from '../repo/AuthRepository';
import {
  AuthInitialState,
  DeleteAccountErrorState,
  DeleteAccountLoadedState,
  DeleteAccountLoadingState,
  ForgetPasswordFailure,
  ForgetPasswordLoading,
  ForgetPasswordSuccess,
  GetGovernoratesErrorState,
  GetGovernoratesLoadedState,
  GetGovernoratesLoadingState,
  LoginErrorState,
  LoginLoadedState,
  LoginLoadingState,
  LogoutErrorState,
  LogoutLoadedState,
  LogoutLoadingState,
  RegisterErrorState,
  RegisterLoadedState,
  RegisterLoadingState,
  ResetPasswordFailure,
  ResetPasswordLoading,
  ResetPasswordSuccess,
  VerifyOTPFailure,
  VerifyOTPLoading,
  VerifyOTPSuccess,
  type AuthStates,
} from './AuthStates';

/** The account screens' holder; one fresh instance per screen that needs it. */
export class AuthCubit extends Cubit<AuthStates> {
  /**
   * A repository can be passed in, which is how the tests replace its calls; otherwise each cubit
   * makes its own.
   */
  constructor(private readonly repository: AuthRepository = new AuthRepository()) {
    super(new AuthInitialState());
  }

  getGovernorates(): Promise<void> {
    return this.run(
      GetGovernoratesLoadingState,
      () => this.repository.getGovernorates(),
      (governorates) => new GetGovernoratesLoadedState(governorates),
      (message) => new GetGovernoratesErrorState(message),
    );
  }

  login(email: string, password: string): Promise<void> {
    return this.run(
      LoginLoadingState,
      () => this.repository.login(email, password),
      (user) => {
        // Comes before the success state is built and emitted, so a listener reacting to that
        // state can already read the stored user. An error thrown here leads to the failure state.
        startSession(user);
        return new LoginLoadedState();
      },
      (message) => new LoginErrorState(message),
    );
  }

  register(user: UserModel): Promise<void> {
    return this.run(
      RegisterLoadingState,
      () => this.repository.register(user),
      (registered) => {
        startSession(registered);
        return new RegisterLoadedState();
      },
      (message) => new RegisterErrorState(message),
    );
  }

  /**
   * The failure callback ignores the message, so a refusal and a thrown error give the same state.
   * The session ends only on success; otherwise the shopper stays logged in on the device.
   */
  logout(): Promise<void> {
    return this.run(
      LogoutLoadingState,
      () => this.repository.logout(),
      () => {
        endSession();
        return new LogoutLoadedState();
      },
      () => new LogoutErrorState(),
    );
  }

  /** On success the session ends like a logout: the device forgets the shopper. */
  deleteAccount(): Promise<void> {
    return this.run(
      DeleteAccountLoadingState,
      () => this.repository.deleteAccount(),
      () => {
        endSession();
        return new DeleteAccountLoadedState();
      },
      (message) => new DeleteAccountErrorState(message),
    );
  }

  sendCode(email: string): Promise<void> {
    return this.run(
      ForgetPasswordLoading,
      () => this.repository.sendCode(email),
      () => new ForgetPasswordSuccess(),
      (message) => new ForgetPasswordFailure(message),
    );
  }

  /** The code comes first here, the e-mail first in the request. */
  verifyCode(code: string, email: string): Promise<void> {
    return this.run(
      VerifyOTPLoading,
      () => this.repository.verifyCode(email, code),
      () => new VerifyOTPSuccess(),
      (message) => new VerifyOTPFailure(message),
    );
  }

  resetPassword(
    email: string,
    password: string,
    passwordConfirmation: string,
    code: string,
  ): Promise<void> {
    // The two passwords are passed on as they are; this method does not compare them.
    return this.run(
      ResetPasswordLoading,
      () => this.repository.resetPassword(email, password, passwordConfirmation, code),
      () => new ResetPasswordSuccess(),
      (message) => new ResetPasswordFailure(message),
    );
  }

  /**
   * Loading, one repository call, then the success steps and state or the failure state.
   * Anything that throws on the way ends in the failure state with the app's own text.
   */
  private async run<T>(
    Loading: new () => AuthStates,
    call: () => Promise<ApiResult<T>>,
    succeeded: (value: T) => AuthStates,
    failed: (message: string) => AuthStates,
  ): Promise<void> {
    try {
      this.emit(new Loading());
      const result = await call();
      // `succeeded` runs its side effects before `emit` is called. It is still inside the `try`,
      // so if it throws, the failure state follows loading and no success state is emitted.
      this.emit(result.ok ? succeeded(result.value) : failed(result.message));
    } catch (error) {
      console.warn('Account operation failed', error);
      // The error's own text goes only to the log; the state gets the translated general message.
      this.emit(failed(translate('error happened')));
    }
  }
}
