import { z } from 'zod';

import { DioHelper, dataOf, runRequest, type ApiResult } from '../../../core/api';
import { getFcmService } from '../../../core/services/push/FcmService';
import { UserModel } from '../../../core/storage/UserModel';
import { GovernorateModel } from '../models/GovernorateModel';

// Login and registration answer { data: { data: user, token } }; the token goes into the record.
const session = z.object({ data: z.unknown(), token: z.string().nullish() });

function userOf(body: unknown): UserModel {
  const { data, token } = session.parse(dataOf(body));
  const user = UserModel.fromJson(data);
  user.token = token ?? undefined;
  return user;
}

const withMessage = z.object({ message: z.string() });
const messageOf = (body: unknown): string => withMessage.parse(body).message;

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
      const { photo: _photo, ...form } = user.toJson();
      return DioHelper.postData(form, 'register-api');
    }, userOf);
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

  resetPassword(
    email: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<ApiResult<string>> {
    return runRequest(
      () =>
        DioHelper.postData(
          { password, password_confirmation: passwordConfirmation, email },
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
