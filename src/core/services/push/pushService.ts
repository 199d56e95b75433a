import { MemoryPushService } from './MemoryPushService';
import type { PushService } from './PushService';

// Replaced by the device adapter on Android; see pushService.native.ts once it exists.
export const pushService: PushService = new MemoryPushService();
