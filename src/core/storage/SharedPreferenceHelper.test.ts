/*
 * Runs the preference helper over two in-memory stores, one plain and one secret, and checks both
 * the synchronous copy and what reaches each store. Writes are mostly not awaited, so a test reads
 * the copy at once but looks into the stores only after `flush` or the returned promise. A restart
 * is played by a second helper over the same stores.
 */
import { MemoryKeyValueStore } from './KeyValueStore';
import { PreferenceKeys, SharedPreferenceHelper } from './SharedPreferenceHelper';
import { UserModel } from './UserModel';

/**
 * An immediate runs after the pending promise callbacks, so writes to the in-memory stores have
 * finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function freshStore(
  seed: Record<string, string> = {},
  secretSeed: Record<string, string> = {},
) {
  const plain = new MemoryKeyValueStore();
  const secret = new MemoryKeyValueStore();
  // Seeds bypass `setData` and must be in place before `init`, the one time the helper reads the
  // stores.
  for (const [key, value] of Object.entries(seed)) plain.items.set(key, value);
  for (const [key, value] of Object.entries(secretSeed)) secret.items.set(key, value);
  const preferences = new SharedPreferenceHelper(plain, secret);
  await preferences.init();
  return { plain, secret, preferences };
}

const storedUser = JSON.stringify(UserModel.toJson({ name: 'Mona', token: 't1' }));

describe('SharedPreferenceHelper', () => {
  it('starts empty on a fresh install: English, logged out', async () => {
    const { preferences } = await freshStore();
    expect(preferences.getData(PreferenceKeys.userLang)).toBeUndefined();
    expect(preferences.loadUserData()).toBeNull();
  });

  it('keeps the user record with its token apart from the plain preferences', async () => {
    const { plain, secret, preferences } = await freshStore();
    void preferences.setData(PreferenceKeys.userData, storedUser);
    void preferences.setData(PreferenceKeys.userLang, 'ar');
    // Read before the flush on purpose: the copy must answer without waiting for the device.
    expect(preferences.loadUserData()?.token).toBe('t1');
    await flush();
    expect([...plain.items.keys()]).toEqual(['userLang']);
    expect([...secret.items.keys()]).toEqual(['userData']);
  });

  it('reads back what an earlier run wrote, texts and integers alike', async () => {
    const first = await freshStore();
    void first.preferences.setData(PreferenceKeys.userLang, 'ar');
    void first.preferences.setData(PreferenceKeys.userCurrency, 3);
    void first.preferences.setData(PreferenceKeys.userData, storedUser);
    await flush();
    const again = new SharedPreferenceHelper(first.plain, first.secret);
    await again.init();
    expect(again.getData(PreferenceKeys.userLang)).toBe('ar');
    // The number is stored as the text 3 and parsed back to a number, while the seed `"2"` in the
    // next test keeps its quotes and stays a text.
    expect(again.getData(PreferenceKeys.userCurrency)).toBe(3);
    expect(again.loadUserData()?.name).toBe('Mona');
  });

  it('removeData logs out and keeps language and currency', async () => {
    // `setData` encodes every value as JSON, so a seeded text carries its own quotes and the user
    // record, already JSON text, is encoded twice.
    const { secret, preferences } = await freshStore(
      { userLang: '"ar"', userCurrency: '"2"' },
      { userData: JSON.stringify(storedUser) },
    );
    expect(preferences.loadUserData()).not.toBeNull();
    const done = preferences.removeData();
    // Checked before `done` is awaited, since the user must be gone from the copy even while the
    // device removal is pending.
    expect(preferences.loadUserData()).toBeNull();
    expect(await done).toBe(true);
    expect(secret.items.has('userData')).toBe(false);
    expect(preferences.getData(PreferenceKeys.userLang)).toBe('ar');
    expect(preferences.getData(PreferenceKeys.userCurrency)).toBe('2');
  });

  it('treats an unreadable stored record as logged out instead of failing every request', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The outer text decodes fine in `init`; it is the numeric name that `UserModel.fromJson`
    // refuses, and `loadUserData` turns that into null.
    const { preferences } = await freshStore({}, { userData: JSON.stringify('{"name": 5}') });
    expect(preferences.loadUserData()).toBeNull();
  });

  it('refuses fractional numbers', async () => {
    const { preferences } = await freshStore();
    // A bad value rejects before the copy or the store is touched, unlike a failed write, which
    // resolves to false.
    await expect(preferences.setData(PreferenceKeys.userCurrency, 1.5)).rejects.toThrow(TypeError);
  });

  it('reports a failed device write without losing the in-memory value', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = new MemoryKeyValueStore();
    broken.setItem = () => Promise.reject(new Error('disk full'));
    // With one argument the secrets go to the same store; `init` only reads, so the broken
    // `setItem` does not disturb it.
    const preferences = new SharedPreferenceHelper(broken);
    await preferences.init();
    expect(await preferences.setData(PreferenceKeys.userLang, 'ar')).toBe(false);
    expect(preferences.getData(PreferenceKeys.userLang)).toBe('ar');
  });
});
