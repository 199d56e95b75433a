import type { AxiosInstance, AxiosResponse } from 'axios';

export const LOGIN_PATH = 'login-api';

/**
 * A 401 anywhere but the login request means the stored token is no longer valid; `signedIn`
 * tells whether the request carried one (a guest's 401 ends no session). The response still
 * reaches its caller, which shows its own failure.
 */
export function installExpiredLoginInterceptor(
  client: AxiosInstance,
  onExpired: (signedIn: boolean) => void,
): void {
  client.interceptors.response.use((response: AxiosResponse) => {
    if (response.status === 401 && response.config.url !== LOGIN_PATH) {
      onExpired(Boolean(response.config.headers?.Authorization));
    }
    return response;
  });
}
