import { getAppConfig } from '../../config';
import { pushRoute } from '../../router/navigation';
import type { LinkEvents } from './LinkEvents';
import { appLinks } from './appLinks';
import { shareText, type ShareOutcome } from './shareText';

export interface LinkSettings {
  /** The shop's web address, for example https://dwellora.example. */
  shopWebUrl: string;
  /** A link service domain that wraps product links; none means the plain App Link is shared. */
  linkDomain?: string;
  androidPackage: string;
  iosBundleId: string;
  appStoreId: string;
}

type Log = (line: string) => void;

/**
 * Product links: the share link of a product, and incoming links turned into the product page.
 * Navigation goes through the app-wide navigator, so links still open once the splash screen is gone.
 */
export class DynamicLinkService {
  constructor(
    private readonly settings: LinkSettings,
    private readonly links: LinkEvents = appLinks,
    private readonly openProduct: (id: number) => void = (id) =>
      pushRoute('/ProductDetailsScreen', { id }),
    private readonly share: (text: string) => Promise<ShareOutcome> = shareText,
    private readonly log: Log = (line) => console.debug(line),
  ) {}

  /** The shop's App Link for the product, in the link service's long form when a domain is set. */
  async buildAdShortLink(productId: number): Promise<string> {
    const deepLink = `${withoutTrailingSlash(this.settings.shopWebUrl)}/?id=${productId}`;
    const { linkDomain, androidPackage, iosBundleId, appStoreId } = this.settings;
    if (!linkDomain) return deepLink;
    const domain = withoutTrailingSlash(
      /^https?:\/\//.test(linkDomain) ? linkDomain : `https://${linkDomain}`,
    );
    const query = [
      ['link', deepLink],
      ['apn', androidPackage],
      ['ibi', iosBundleId],
      ['isi', appStoreId],
      ['efr', '1'],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    return `${domain}/?${query}`;
  }

  /** Opens the product of the link that started the app, if there is one. */
  async getInitialLink(): Promise<void> {
    try {
      const url = await this.links.getInitialURL();
      if (url) this.handleLink(url);
    } catch (error) {
      this.log(`Reading the start link failed: ${String(error)}`);
    }
  }

  /** Opens the product of every later link, for the rest of the run; returns the way to stop. */
  listenToDeepLink(): () => void {
    const subscription = this.links.addEventListener('url', ({ url }) => this.handleLink(url));
    return () => subscription.remove();
  }

  /** Shares the product's link as the only text; does nothing but log when no link can be built. */
  async shareProduct(productId: number): Promise<ShareOutcome> {
    let link: string;
    try {
      link = await this.buildAdShortLink(productId);
    } catch (error) {
      this.log(`Building the product link failed: ${String(error)}`);
      return 'failed';
    }
    return this.share(link);
  }

  private handleLink(url: string): void {
    const id = productIdOf(url);
    if (id === null) {
      this.log(`Link without a product id: ${url}`);
      return;
    }
    this.openProduct(id);
  }
}

/** The link's "id" query parameter when it is a whole decimal number, else null. */
export function productIdOf(url: string): number | null {
  const raw = queryParameter(url, 'id');
  if (raw === null || !/^[0-9]+$/.test(raw)) return null;
  const id = Number(raw);
  return Number.isSafeInteger(id) ? id : null;
}

// React Native's URL class does not implement searchParams, so the query is read by hand.
function queryParameter(url: string, name: string): string | null {
  const start = url.indexOf('?');
  if (start === -1) return null;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end === -1 ? undefined : end);
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    const key = separator === -1 ? pair : pair.slice(0, separator);
    if (decode(key) === name) return separator === -1 ? '' : decode(pair.slice(separator + 1));
  }
  return null;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

let current: DynamicLinkService | null = null;

/** The app's link service, built from the build settings on first use. */
export function getDynamicLinkService(): DynamicLinkService {
  current ??= new DynamicLinkService(getAppConfig());
  return current;
}

/** For start-up or tests that need other settings. */
export function setDynamicLinkService(service: DynamicLinkService): void {
  current = service;
}
