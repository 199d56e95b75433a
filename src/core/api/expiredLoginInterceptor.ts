import type { AxiosInstance, AxiosResponse } from 'axios';

import { replaceRoute } from '../router/navigation';
import type { SharedPreferenceHelper } from '../storage/SharedPreferenceHelper';

export const LOGIN_PATH = 'login-api';

/**
 * A 401 anywhere but the login request means the stored token is no longer valid.
 * The response still reaches its caller, which shows its own failure.
 */
export function installExpiredLoginInterceptor(client: AxiosInstance, onExpired: () => void): void {
  client.interceptors.response.use((response: AxiosResponse) => {
    if (response.status === 401 && response.config.url !== LOGIN_PATH) onExpired();
    return response;
  });
}

/** Forgets the stored user and puts the login screen in place of the current one. */
export function logOutExpired(
  preferences: SharedPreferenceHelper,
  replace: (path: '/LoginScreen') => void = replaceRoute,
): void {
  void preferences.removeData();
  replace('/LoginScreen');
}
