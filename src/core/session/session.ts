import { replaceRoute } from '../router/navigation';
import { getFcmService, PushTopics } from '../services/push/FcmService';
import { getPreferences } from '../services/serviceLocator';
import { PreferenceKeys, type SharedPreferenceHelper } from '../storage/SharedPreferenceHelper';
import { UserModel } from '../storage/UserModel';

/** An app-wide holder that keeps one shopper's data and must forget it when the shopper changes. */
export interface SessionBound {
  clearSession(): void;
}

export interface SessionDeps {
  preferences: () => SharedPreferenceHelper;
  /** Where the shopper lands once logged out; told when the server ended the login. */
  replace: (path: '/LoginScreen', params?: { sessionEnded: true }) => void;
}

const DEFAULT_CURRENCY = '1';
const holders = new Set<SessionBound>();
const defaults: SessionDeps = {
  preferences: getPreferences,
  replace: (path, params) => replaceRoute(path, params),
};

/** Registers an app-wide holder; returns the unregistration. */
export function bindToSession(holder: SessionBound): () => void {
  holders.add(holder);
  return () => {
    holders.delete(holder);
  };
}

function clearHolders(): void {
  for (const holder of holders) holder.clearSession();
}

/** Stores a fresh login and moves the device to the "registered" topic; nothing is awaited. */
export function startSession(user: UserModel, deps: Partial<SessionDeps> = {}): void {
  const { preferences } = { ...defaults, ...deps };
  const store = preferences();
  // Data a guest or the previous shopper left in the app-wide holders is not this shopper's.
  clearHolders();
  void store.setData(PreferenceKeys.userCurrency, user.currencyId ?? DEFAULT_CURRENCY);
  void store.setData(PreferenceKeys.userData, JSON.stringify(UserModel.toJson(user)));
  const fcm = getFcmService();
  fcm.subscribeToTopic(PushTopics.registered);
  fcm.unsubscribeFromTopic(PushTopics.notRegistered);
}

/**
 * Ends the session (logout, or a login the server no longer accepts): forgets the user, empties
 * the app-wide holders so the next person on this device sees nothing of it, moves the device
 * to "not_registered" and shows the login screen. Language and currency stay. `expired`: the
 * server ended the login, and the login screen says so.
 */
export function endSession(
  deps: Partial<SessionDeps> = {},
  { expired = false }: { expired?: boolean } = {},
): void {
  const { preferences, replace } = { ...defaults, ...deps };
  void preferences().removeData();
  clearHolders();
  const fcm = getFcmService();
  fcm.unsubscribeFromTopic(PushTopics.registered);
  fcm.subscribeToTopic(PushTopics.notRegistered);
  if (expired) replace('/LoginScreen', { sessionEnded: true });
  else replace('/LoginScreen');
}
