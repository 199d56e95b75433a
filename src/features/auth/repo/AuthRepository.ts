import { DioHelper, dataOf, runRequest, type ApiResult } from '../../../core/api';
import { asObject, requiredText, text } from '../../../core/json/read';
import { getFcmService } from '../../../core/services/push/FcmService';
import { UserModel } from '../../../core/storage/UserModel';
import { GovernorateModel } from '../models/GovernorateModel';

// Login and registration answer { data: { data: user, token } }; the token goes into the record.
function userOf(body: unknown): UserModel {
  const session = asObject(dataOf(body), 'data');
  const user = UserModel.fromJson(session.data);
  user.token = text(session, 'token');
  return user;
}

const messageOf = (body: unknown): string => requiredText(asObject(body, 'body'), 'message');

const loginAccepted = (body: unknown): boolean =>
  body !== null &&
  typeof body === 'object' &&
  (body as { status_code?: unknown }).status_code === true;

/** The account calls; each one answers with an ApiResult and never throws. */
export class AuthRepository {
  login(email: string, password: string): Promise<ApiResult<UserModel>> {
    return runRequest(
      async () => {
        const deviceToken = await this.getDeviceToken();
        return DioHelper.postData(
          { email, password, device_token: deviceToken ?? '' },
          'login-api',
        );
      },
      userOf,
      { acceptWhen: loginAccepted },
    );
  }

  /** Sends the whole record as the form; its device token is filled in here. */
  register(user: UserModel): Promise<ApiResult<UserModel>> {
    return runRequest(async () => {
      user.deviceToken = (await this.getDeviceToken()) ?? undefined;
      const { photo: _photo, ...form } = UserModel.toJson(user);
      return DioHelper.postData(form, 'register-api');
    }, userOf);
  }

  /** Deletes the logged-in account on the server; its orders stay, detached from the person. */
  deleteAccount(): Promise<ApiResult<string>> {
    return runRequest(() => DioHelper.deleteData('delete-account-api'), messageOf);
  }

  logout(): Promise<ApiResult<true>> {
    return runRequest(
      () => DioHelper.getData('logout-api'),
      () => true as const,
    );
  }

  getGovernorates(): Promise<ApiResult<GovernorateModel[]>> {
    return runRequest(
      () => DioHelper.getData('governorates-api'),
      (body) => GovernorateModel.listFromJson(dataOf(body)),
    );
  }

  sendCode(email: string): Promise<ApiResult<string>> {
    return runRequest(() => DioHelper.postData({ email }, 'send-code'), messageOf);
  }

  verifyCode(email: string, code: string): Promise<ApiResult<string>> {
    return runRequest(() => DioHelper.postData({ email, code }, 'verfiy-code'), messageOf);
  }

  /** The verified code goes with the reset, so only the owner of the code can set a password. */
  resetPassword(
    email: string,
    password: string,
    passwordConfirmation: string,
    code: string,
  ): Promise<ApiResult<string>> {
    return runRequest(
      () =>
        DioHelper.postData(
          { password, password_confirmation: passwordConfirmation, email, code },
          'reset-password',
        ),
      messageOf,
    );
  }

  /** This device's push registration token, or null when the push service has none. */
  getDeviceToken(): Promise<string | null> {
    return getFcmService().getDeviceToken();
  }
}
