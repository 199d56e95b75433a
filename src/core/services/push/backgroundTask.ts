import type * as ExpoNotifications from 'expo-notifications';
import type * as TaskManager from 'expo-task-manager';

import { BACKGROUND_NOTIFICATION_TASK, messageOf, textEntries } from './ExpoPushService';
import type { PushMessage } from './PushService';

type TaskPayload = ExpoNotifications.NotificationTaskPayload;

const MESSAGE_ID_KEYS = ['messageId', 'google.message_id', 'gcm.message_id'];

/**
 * Defines the task that receives messages while the app is in the background. It must run at
 * module scope of an early module, because the system may start the bundle only for this task.
 */
export function defineBackgroundTask(
  taskManager: Pick<typeof TaskManager, 'defineTask'>,
  handler: (message: PushMessage) => void,
  log: (line: string) => void = console.debug,
): void {
  taskManager.defineTask<TaskPayload>(BACKGROUND_NOTIFICATION_TASK, async ({ data, error }) => {
    if (error) {
      log(`Background notification task failed: ${error.message}`);
      return;
    }
    handler(backgroundMessageOf(data));
  });
}

/** The message of a background task run: a tapped notification, or a received payload. */
export function backgroundMessageOf(payload: TaskPayload): PushMessage {
  if ('actionIdentifier' in payload) {
    return messageOf(payload.notification) ?? { data: {} };
  }
  const data = textEntries(payload.data);
  const messageId = MESSAGE_ID_KEYS.map((key) => data[key]).find((value) => value !== undefined);
  return { messageId, data };
}
