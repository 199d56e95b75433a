import { setStatusBarStyle } from 'expo-status-bar';

import { DioHelper } from './core/api/dioHelper';
import { BlocObserver } from './core/bloc/BlocObserver';
import { MyBlocObserver } from './core/bloc/MyBlocObserver';
import { AppColors } from './core/constant/AppColors';
import { getAppConfig } from './core/config';
import { toLanguage, type Language } from './core/i18n/language';
import { installFocusRing } from './core/lib/focusRing';
import { setConnectivity } from './core/services/connectivity/activeConnectivity';
import { createConnectivity } from './core/services/connectivity/createConnectivity';
import { setPushService } from './core/services/push/activePushService';
import { createPushService } from './core/services/push/createPushService';
import { FcmService, PushTopics, setFcmService } from './core/services/push/FcmService';
import { getPreferences, setupServiceLocator } from './core/services/serviceLocator';
import { PreferenceKeys } from './core/storage/SharedPreferenceHelper';

/** Push is a convenience: the shop works without it, so its failures never stop start-up. */
async function pushStep(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.warn('Push notifications unavailable', error);
  }
}

/**
 * Brings the outside services up in order; the screen tree starts when it resolves,
 * in the returned language (whose texts the root fetches once the first screen is up).
 */
export async function main(): Promise<Language> {
  // Edge to edge, the status bar shows the white page behind it; only its icons are ours to set.
  const config = getAppConfig();
  setPushService(createPushService());
  setConnectivity(createConnectivity());
  setupServiceLocator();
  await getPreferences().init();
  DioHelper.init({ apiUrl: config.apiUrl, preferences: getPreferences, logRequests: __DEV__ });

  const fcm = new FcmService();
  setFcmService(fcm);
  await pushStep(() => fcm.initNotifications());
  fcm.subscribeToTopic(PushTopics.all);
  fcm.subscribeToTopic(PushTopics.notRegistered);
  await pushStep(() => fcm.requestMessagingPermissions());

  setStatusBarStyle('dark');
  installFocusRing(AppColors.focusRing);
  BlocObserver.current = new MyBlocObserver();
  return toLanguage(getPreferences().getData(PreferenceKeys.userLang));
}
