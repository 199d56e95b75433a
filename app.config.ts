/*
 * Builds the Expo app config as a function, so the values that vary between builds are read from
 * the environment when the config is evaluated. Incoming config is spread first, and the keys
 * written here replace those of the same name. Values under extra are carried along as data for
 * the app to read.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment so one source serves demo, staging and release.
const env = process.env;
/**
 * One constant feeds both the Android link filter and extra.shopWebHost, so the host whose links
 * open the app cannot drift from the host the app is told about.
 */
const webHost = env.EXPO_PUBLIC_SHOP_WEB_HOST ?? 'dwellora.example';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Dwellora',
  slug: 'dwellora',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/app/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'dwellora',
  ios: { bundleIdentifier: 'org.dwellora.app', supportsTablet: true },
  android: {
    package: 'org.dwellora.app',
    versionCode: 1,
    // Firebase's Android config enables the push token; kept out of the repo.
    ...(env.GOOGLE_SERVICES_FILE ? { googleServicesFile: env.GOOGLE_SERVICES_FILE } : {}),
    adaptiveIcon: { foregroundImage: './assets/app/adaptive-icon.png', backgroundColor: '#ffffff' },
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: webHost, pathPrefix: '/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { favicon: './assets/app/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-web-browser',
    ['expo-notifications', { color: '#F36621', defaultChannel: 'high_importance_channel' }],
  ],
  extra: {
    apiUrl: env.EXPO_PUBLIC_API_URL,
    shopWebHost: webHost,
    linkDomain: env.EXPO_PUBLIC_LINK_DOMAIN,
    storeHost: env.EXPO_PUBLIC_STORE_HOST ?? 'play.google.com',
    appStoreId: env.EXPO_PUBLIC_APP_STORE_ID ?? '0000000000',
    allowInsecureApi: env.EXPO_PUBLIC_ALLOW_INSECURE_API === '1',
  },
});
