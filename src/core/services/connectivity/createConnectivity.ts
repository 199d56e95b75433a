import { browserConnectivity } from './BrowserConnectivity';
import type { Connectivity } from './Connectivity';

/** In the browser, the page's online and offline events. */
export function createConnectivity(): Connectivity {
  return browserConnectivity(window);
}
