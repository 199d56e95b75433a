import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

// Shop contacts are web pages or chat apps; anything else (a "javascript:" address in the
// browser build, say) is not opened.
const OPENABLE = /^(https?|whatsapp|fb-messenger|mailto|tel):/i;

export interface ContactLauncher {
  /** The platform's in-app browser view. */
  openInApp(url: string): Promise<unknown>;
  /** Whatever app the platform picks for the address. */
  openDefault(url: string): Promise<unknown>;
}

export const platformLauncher: ContactLauncher = {
  openInApp: (url) => WebBrowser.openBrowserAsync(url),
  openDefault: (url) => Linking.openURL(url),
};

/** Whether a contact address from the shop's settings may be handed to the platform. */
export const isOpenable = (address: string): boolean => OPENABLE.test(address.trim());

/**
 * Opens a contact address; an empty or unusable one (settings not loaded yet) opens nothing,
 * and a platform that refuses the address is not an error for the shopper.
 */
export function openContact(
  address: string | undefined,
  how: keyof ContactLauncher,
  launcher: ContactLauncher = platformLauncher,
): void {
  const url = (address ?? '').trim();
  if (!isOpenable(url)) return;
  launcher[how](url).catch(() => undefined);
}
