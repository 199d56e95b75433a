import type { AxiosInstance, AxiosResponse } from 'axios';

import { PreferenceKeys, type SharedPreferenceHelper } from '../storage/SharedPreferenceHelper';
import { endSession } from '../session/session';
import { installExpiredLoginInterceptor } from './expiredLoginInterceptor';
import { installRequestLogger } from './requestLogger';

export type FormFields = Record<string, string | number | boolean | null | undefined>;
export type JsonBody = Record<string, unknown>;

export interface DioHelperOptions {
  /** The API server's origin, for example https://shop.example. */
  apiUrl: string;
  preferences: () => SharedPreferenceHelper;
  /** Called on a 401 outside the login request; by default ends the session. */
  onExpiredLogin?: (signedIn: boolean) => void;
  /** Developer builds only. */
  logRequests?: boolean;
  /** Tests shorten it; the app uses REQUEST_TIMEOUT_MS. */
  timeoutMs?: number;
}

/** A request that has not answered by then fails like any other ("oops error"). */
export const REQUEST_TIMEOUT_MS = 30_000;

// The HTTP library comes in a file of its own on the web, fetched with the first request: the
// splash draws without it.
let client: Promise<AxiosInstance> | null = null;
let makeClient: (() => Promise<AxiosInstance>) | null = null;
let prefs: (() => SharedPreferenceHelper) | null = null;

/** Every call's headers, computed afresh from the stored language and user. */
export function buildHeaders(preferences: SharedPreferenceHelper): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  const lang = preferences.getData(PreferenceKeys.userLang);
  headers.lang = typeof lang === 'string' ? lang : 'en';
  const token = preferences.loadUserData()?.token;
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/**
 * GET bodies are dropped by Android's and the browsers' HTTP stacks, so a filter object travels
 * in the query string: each key once, scalars as text, lists and objects as JSON text.
 */
export function toQuery(data?: JsonBody, queryParameters?: JsonBody): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries({ ...data, ...queryParameters })) {
    if (value === undefined || value === null) continue;
    query[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return query;
}

/** A multipart form with one text field per entry, in the map's order; null is an empty field. */
export function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    form.append(key, value === null || value === undefined ? '' : String(value));
  }
  return form;
}

/** The client, made on the first request; a failed fetch of the library is tried again. */
function httpClient(): Promise<AxiosInstance> {
  if (makeClient === null) return Promise.reject(new Error('DioHelper.init() has not run'));
  if (client === null) {
    const made = makeClient();
    made.catch(() => {
      if (client === made) client = null;
    });
    client = made;
  }
  return client;
}

async function ready(): Promise<{ http: AxiosInstance; headers: Record<string, string> }> {
  if (prefs === null) throw new Error('DioHelper.init() has not run');
  const headers = buildHeaders(prefs());
  return { http: await httpClient(), headers };
}

/** The single gateway to the shop's REST server. */
export const DioHelper = {
  init({
    apiUrl,
    preferences,
    onExpiredLogin,
    logRequests = false,
    timeoutMs = REQUEST_TIMEOUT_MS,
  }: DioHelperOptions): void {
    client = null;
    makeClient = () =>
      import('axios').then(({ default: axios }) => {
        const http = axios.create({
          baseURL: `${apiUrl.replace(/\/+$/, '')}/api/v1/`,
          validateStatus: (status) => status < 501,
          maxRedirects: 5,
          timeout: timeoutMs,
        });
        if (logRequests) installRequestLogger(http);
        installExpiredLoginInterceptor(
          http,
          onExpiredLogin ?? ((signedIn) => endSession({ preferences }, { expired: signedIn })),
        );
        return http;
      });
    prefs = preferences;
  },

  async getData(
    path: string,
    { data, queryParameters }: { data?: JsonBody; queryParameters?: JsonBody } = {},
  ): Promise<AxiosResponse<unknown>> {
    const { http, headers } = await ready();
    return http.get(path, { headers, params: toQuery(data, queryParameters) });
  },

  async postData(data: FormFields, path: string): Promise<AxiosResponse<unknown>> {
    const { http, headers } = await ready();
    return http.post(path, toFormData(data), { headers });
  },

  async putData(data: JsonBody, path: string): Promise<AxiosResponse<unknown>> {
    const { http, headers } = await ready();
    return http.put(path, data, { headers: { ...headers, 'Content-Type': 'application/json' } });
  },

  async deleteData(path: string): Promise<AxiosResponse<unknown>> {
    const { http, headers } = await ready();
    return http.delete(path, { headers });
  },
};
