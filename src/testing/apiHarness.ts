/*
 * Wires the API client to a test server, with preferences held in memory. The client reads the
 * preferences through a getter, and an expired login runs the real `endSession`, whose navigation
 * is recorded on the harness instead of moving a screen.
 */
import { DioHelper } from '../core/api/dioHelper';
import { MemoryKeyValueStore } from '../core/storage/KeyValueStore';
import { PreferenceKeys, SharedPreferenceHelper } from '../core/storage/SharedPreferenceHelper';
import { UserModel } from '../core/storage/UserModel';
import { setupServiceLocator } from '../core/services/serviceLocator';
import { endSession } from '../core/session/session';

export interface ApiHarness {
  preferences: SharedPreferenceHelper;
  /** Routes the expired-login handler replaced the current screen with. */
  replacedWith: string[];
  /** How many of those told the login screen that the session had ended. */
  endedSessionNotices: number;
  login(token: string, fields?: Partial<UserModel>): void;
  setLanguage(lang: 'en' | 'ar'): void;
}

/** Points the API client at `origin` with fresh in-memory preferences. */
export async function setUpApi(origin: string): Promise<ApiHarness> {
  const preferences = setupServiceLocator(new SharedPreferenceHelper(new MemoryKeyValueStore()));
  await preferences.init();
  // The expired-login callback changes this object later, so read counts from it after the
  // request; a destructured `endedSessionNotices` would stay at 0.
  const harness: ApiHarness = {
    preferences,
    replacedWith: [],
    endedSessionNotices: 0,
    login(token, fields = {}) {
      // `token` comes after the spread, so it wins over a token in `fields`.
      const user: UserModel = { name: 'Test', email: 'test@example.com', ...fields, token };
      void preferences.setData(PreferenceKeys.userData, JSON.stringify(UserModel.toJson(user)));
    },
    setLanguage(lang) {
      void preferences.setData(PreferenceKeys.userLang, lang);
    },
  };
  DioHelper.init({
    apiUrl: origin,
    preferences: () => preferences,
    onExpiredLogin: (signedIn) =>
      endSession(
        {
          preferences: () => preferences,
          replace: (path, params) => {
            harness.replacedWith.push(path);
            // Each replacement is listed, but only one with `sessionEnded` set counts as a notice.
            if (params?.sessionEnded) harness.endedSessionNotices++;
          },
        },
        { expired: signedIn },
      ),
  });
  return harness;
}
