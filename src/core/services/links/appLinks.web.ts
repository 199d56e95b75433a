import type { LinkEvents } from './LinkEvents';

/**
 * In the browser a product link is a page load, so the page address is the only link. expo-linking's
 * web "url" event fires on every window message with the current address, which after a product
 * was opened still carries its id, and would push that product again.
 */
export function createBrowserLinks(
  location: () => string = () => window.location.href,
): LinkEvents {
  return {
    getInitialURL: async () => location(),
    addEventListener: () => ({ remove: () => undefined }),
  };
}

export const appLinks: LinkEvents = createBrowserLinks();
