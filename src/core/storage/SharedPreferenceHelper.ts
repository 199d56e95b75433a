import type { KeyValueStore } from './KeyValueStore';
import { UserModel } from './UserModel';

export const PreferenceKeys = {
  userLang: 'userLang',
  userData: 'userData',
  userCurrency: 'userCurrency',
  /** The last searches, as a JSON list of texts, newest first. */
  recentSearches: 'recentSearches',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
type Value = string | number;

const ALL_KEYS: readonly PreferenceKey[] = Object.values(PreferenceKeys);

/**
 * The app's only persistent storage. Reads are synchronous from an in-memory copy loaded by
 * `init()`; writes update the copy at once and reach the device in the background.
 */
export class SharedPreferenceHelper {
  private readonly values = new Map<PreferenceKey, Value>();

  constructor(
    private readonly store: KeyValueStore,
    /** Where `userData` goes: it carries the access token. */
    private readonly secrets: KeyValueStore = store,
  ) {}

  async init(): Promise<void> {
    const stored = await Promise.all(ALL_KEYS.map((key) => this.storeFor(key).getItem(key)));
    ALL_KEYS.forEach((key, index) => {
      const value = decode(stored[index]);
      if (value !== undefined) this.values.set(key, value);
    });
  }

  getData(key: PreferenceKey): Value | undefined {
    return this.values.get(key);
  }

  setData(key: PreferenceKey, value: Value): Promise<boolean> {
    if (typeof value === 'number' && !Number.isInteger(value)) {
      return Promise.reject(new TypeError('Only integers and texts can be stored'));
    }
    this.values.set(key, value);
    return this.write(() => this.storeFor(key).setItem(key, JSON.stringify(value)));
  }

  /** Logs the user out on this device; language and currency stay. */
  removeData(): Promise<boolean> {
    this.values.delete(PreferenceKeys.userData);
    return this.write(() => this.secrets.removeItem(PreferenceKeys.userData));
  }

  /** The stored user, or null when logged out (or when the stored record cannot be read). */
  loadUserData(): UserModel | null {
    const stored = this.values.get(PreferenceKeys.userData);
    if (typeof stored !== 'string') return null;
    try {
      return UserModel.fromJson(JSON.parse(stored));
    } catch (error) {
      console.warn('Stored user record is unreadable; treating as logged out', error);
      return null;
    }
  }

  private storeFor(key: PreferenceKey): KeyValueStore {
    return key === PreferenceKeys.userData ? this.secrets : this.store;
  }

  private async write(action: () => Promise<void>): Promise<boolean> {
    try {
      await action();
      return true;
    } catch (error) {
      console.warn('Preference write failed', error);
      return false;
    }
  }
}

function decode(raw: string | null): Value | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'number' ? value : undefined;
  } catch {
    // Written by something else as a bare text.
    return raw;
  }
}
