import { asyncStorageStore, secretStore } from '../storage/deviceStores';
import { SharedPreferenceHelper } from '../storage/SharedPreferenceHelper';

let preferences: SharedPreferenceHelper | null = null;

/** Registers the one preference store of the app; nothing else lives in the locator. */
export function setupServiceLocator(
  store: SharedPreferenceHelper = new SharedPreferenceHelper(asyncStorageStore, secretStore),
): SharedPreferenceHelper {
  preferences = store;
  return store;
}

/** The registered preference store. */
export function getPreferences(): SharedPreferenceHelper {
  if (preferences === null) throw new Error('setupServiceLocator() has not run');
  return preferences;
}
