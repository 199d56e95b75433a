import type { TranslationKey } from '../../../core/i18n/translate';

export type ProfileIconName =
  'account' | 'orders' | 'delivery' | 'favourite' | 'support' | 'privacy' | 'return' | 'settings';

/** The pages the entries open; none takes an argument. */
export type ProfilePage =
  | '/UpdateProfileScreen'
  | '/MyOrdersScreen'
  | '/AddressesScreen'
  | '/FavouriteScreen'
  | '/PrivacyPolicyScreen'
  | '/ReturnPolicyScreen'
  | '/SettingsScreen';

export interface ProfileEntry {
  title: TranslationKey;
  icon: ProfileIconName;
  /** A page to open, or the support sheet. */
  opens: ProfilePage | 'support sheet';
}

const accountEntries: ProfileEntry[] = [
  { title: 'profile', icon: 'account', opens: '/UpdateProfileScreen' },
  { title: 'order history', icon: 'orders', opens: '/MyOrdersScreen' },
  { title: 'delivery address', icon: 'delivery', opens: '/AddressesScreen' },
  { title: 'favourite', icon: 'favourite', opens: '/FavouriteScreen' },
];

const everyoneEntries: ProfileEntry[] = [
  { title: 'support center', icon: 'support', opens: 'support sheet' },
  { title: 'privacy policy', icon: 'privacy', opens: '/PrivacyPolicyScreen' },
  { title: 'return policy', icon: 'return', opens: '/ReturnPolicyScreen' },
  { title: 'settings', icon: 'settings', opens: '/SettingsScreen' },
];

/** The profile page's entries, in order: the account's own pages only for a logged-in shopper. */
export function profileEntries(loggedIn: boolean): ProfileEntry[] {
  return loggedIn ? [...accountEntries, ...everyoneEntries] : everyoneEntries;
}

/** The buttons under the entries. */
export function profileButtons(loggedIn: boolean): TranslationKey[] {
  return loggedIn ? ['logout', 'delete account'] : ['login', 'sign up account'];
}
