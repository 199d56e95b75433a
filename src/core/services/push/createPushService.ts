import { MemoryPushService } from './MemoryPushService';
import type { PushService } from './PushService';

/** The browser build has no push service of ours: messages never arrive, topics are only recorded. */
export function createPushService(): PushService {
  return new MemoryPushService(null);
}
