import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { defineBackgroundTask } from './backgroundTask';
import { ExpoPushService } from './ExpoPushService';
import { fcmBackgroundHandler } from './fcmBackgroundHandler';
import type { PushService } from './PushService';

// At module scope: a background start runs only the bundle's top level, not main().
defineBackgroundTask(TaskManager, (message) => fcmBackgroundHandler(message));

/** On the device, push goes through expo-notifications. */
export function createPushService(): PushService {
  return new ExpoPushService(Notifications);
}
