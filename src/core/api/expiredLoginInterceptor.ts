import type { AxiosInstance, AxiosResponse } from 'axios';

export const LOGIN_PATH = 'login-api';

/**
 * A 401 anywhere but the login request sends the shopper to the login; `signedIn` tells whether
 * the request carried a token, so that only a stored login that stopped working is announced as
 * an ended session (a guest had none). The response still reaches its caller, which shows its
 * own failure.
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
