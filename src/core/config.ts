import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { checkApiUrl } from './configRules';
import { defaultApiUrl, defaultShopWebUrl } from './defaultUrls';

interface Extra {
  apiUrl?: string;
  shopWebHost?: string;
  linkDomain?: string;
  storeHost?: string;
  appStoreId?: string;
  allowInsecureApi?: boolean;
}

export interface AppConfig {
  /** Origin of the shop's REST server. */
  apiUrl: string;
  /** Host of the shop's web site; product links point there. */
  shopWebHost: string;
  shopWebUrl: string;
  /** Optional link service domain that wraps product links. */
  linkDomain?: string;
  storeHost: string;
  appStoreId: string;
  androidPackage: string;
  iosBundleId: string;
  /** The installed version. */
  appVersion: string;
}

let cached: AppConfig | null = null;

/** The build settings, checked once; throws ConfigError when they are unusable. */
export function getAppConfig(): AppConfig {
  if (cached) return cached;
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  const shopWebHost = extra.shopWebHost ?? 'dwellora.example';
  cached = {
    apiUrl: checkApiUrl(extra.apiUrl || defaultApiUrl(), extra.allowInsecureApi === true),
    shopWebHost,
    shopWebUrl: defaultShopWebUrl(shopWebHost),
    linkDomain: extra.linkDomain || undefined,
    storeHost: extra.storeHost ?? 'play.google.com',
    appStoreId: extra.appStoreId ?? '0000000000',
    androidPackage: Constants.expoConfig?.android?.package ?? 'org.dwellora.app',
    iosBundleId: Constants.expoConfig?.ios?.bundleIdentifier ?? 'org.dwellora.app',
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  };
  return cached;
}
