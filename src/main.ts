import { setStatusBarStyle } from 'expo-status-bar';

import { DioHelper } from './core/api/dioHelper';
import { BlocObserver } from './core/bloc/BlocObserver';
import { MyBlocObserver } from './core/bloc/MyBlocObserver';
import { getAppConfig } from './core/config';
import { initTranslations, toLanguage, type Language } from './core/i18n/i18n';
import { getPushService } from './core/services/push/activePushService';
import type { PermissionOptions } from './core/services/push/PushService';
import { getPreferences, setupServiceLocator } from './core/services/serviceLocator';
import { PreferenceKeys } from './core/storage/SharedPreferenceHelper';

const PERMISSION: PermissionOptions = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

/**
 * Brings the outside services up in order; the screen tree starts when it resolves,
 * in the returned language.
 */
export async function main(): Promise<Language> {
  // Edge to edge, the status bar shows the white page behind it; only its icons are ours to set.
  const config = getAppConfig();
  const push = getPushService();
  await initTranslations();
  setupServiceLocator();
  await getPreferences().init();
  DioHelper.init({ apiUrl: config.apiUrl, preferences: getPreferences, logRequests: __DEV__ });
  await push.requestPermission(PERMISSION);
  void push.subscribeToTopic('all');
  void push.subscribeToTopic('not_registered');
  await push.requestPermission(PERMISSION);
  setStatusBarStyle('dark');
  BlocObserver.current = new MyBlocObserver();
  const language = toLanguage(getPreferences().getData(PreferenceKeys.userLang));
  await initTranslations(language);
  return language;
}
