import { Linking } from 'react-native';

import { getAppConfig } from '../../../core/config';

type Launcher = Pick<typeof Linking, 'canOpenURL' | 'openURL'>;
type Log = (line: string) => void;

/** The app's page in the Android store, on the store host of the build. */
export function storePageUrl(storeHost: string, applicationId: string): string {
  const origin = /^https?:\/\//.test(storeHost) ? storeHost : `https://${storeHost}`;
  const query = `id=${encodeURIComponent(applicationId)}&pcampaignid=web_share`;
  return `${origin.replace(/\/+$/, '')}/store/apps/details?${query}`;
}

/**
 * Opens the store page with the platform's default handler (the store app on a device, a new tab
 * in the browser); an address the platform cannot open is only logged.
 */
export async function openStorePage(
  url: string = defaultStorePage(),
  launcher: Launcher = Linking,
  log: Log = (line) => console.debug(line),
): Promise<void> {
  try {
    if (!(await launcher.canOpenURL(url))) {
      log(`Could not launch ${url}`);
      return;
    }
    await launcher.openURL(url);
  } catch (error) {
    log(`Could not launch ${url}: ${String(error)}`);
  }
}

function defaultStorePage(): string {
  const { storeHost, androidPackage } = getAppConfig();
  return storePageUrl(storeHost, androidPackage);
}
