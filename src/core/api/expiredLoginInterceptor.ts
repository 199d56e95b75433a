import type { AxiosInstance, AxiosResponse } from 'axios';

export const LOGIN_PATH = 'login-api';

/**
 * A 401 anywhere but the login request, to a request that carried a token, means the stored
 * token is no longer valid. A guest's 401 ends nothing: a guest has no session. Either way the
 * response still reaches its caller, which shows its own failure.
 */
export function installExpiredLoginInterceptor(client: AxiosInstance, onExpired: () => void): void {
  client.interceptors.response.use((response: AxiosResponse) => {
    const signedIn = Boolean(response.config.headers?.Authorization);
    if (response.status === 401 && response.config.url !== LOGIN_PATH && signedIn) onExpired();
    return response;
  });
}
