import { Linking } from 'react-native';

/**
 * Hands a link from the shop's settings to the platform (the browser opens it in a new tab).
 * The answer is ignored: a missing or broken link simply opens nothing.
 */
export function openLink(text: string, launcher: Pick<typeof Linking, 'openURL'> = Linking): void {
  let url: string;
  try {
    url = new URL(text).toString();
  } catch {
    return;
  }
  launcher.openURL(url).catch(() => undefined);
}
