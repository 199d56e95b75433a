import { MemoryPushService } from './MemoryPushService';
import type { PushService } from './PushService';

let active: PushService = new MemoryPushService();

/** The push service in use: the device adapter on Android, in memory on web and in tests. */
export function getPushService(): PushService {
  return active;
}

/** Chosen once at start-up (and by tests). */
export function setPushService(service: PushService): void {
  active = service;
}
