import {
  getDynamicLinkService,
  type DynamicLinkService,
} from '../../../core/services/links/DynamicLinkService';

const started = new WeakSet<DynamicLinkService>();

/**
 * Starts the product-link handlers once per run: later links, then the link that opened the app.
 * A splash screen mounted again (a remount in development) must not open the start link twice.
 */
export function startProductLinks(service: DynamicLinkService = getDynamicLinkService()): void {
  if (started.has(service)) return;
  started.add(service);
  service.listenToDeepLink();
  void service.getInitialLink();
}
