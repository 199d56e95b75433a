import type * as ExpoNotifications from 'expo-notifications';

import type {
  ForegroundPresentation,
  LocalNotification,
  NotificationChannel,
  PermissionOptions,
  PushMessage,
  PushService,
} from './PushService';

/** The parts of expo-notifications the adapter uses; tests pass a recording fake. */
export type NotificationsModule = Pick<
  typeof ExpoNotifications,
  | 'requestPermissionsAsync'
  | 'getDevicePushTokenAsync'
  | 'subscribeToTopicAsync'
  | 'unsubscribeFromTopicAsync'
  | 'setNotificationChannelAsync'
  | 'scheduleNotificationAsync'
  | 'setNotificationHandler'
  | 'getLastNotificationResponse'
  | 'addNotificationReceivedListener'
  | 'addNotificationResponseReceivedListener'
  | 'registerTaskAsync'
>;

export const BACKGROUND_NOTIFICATION_TASK = 'dwellora-background-notification';

// The values of expo-notifications' AndroidImportance; the module cannot be loaded outside a device build.
const IMPORTANCE: Record<NotificationChannel['importance'], ExpoNotifications.AndroidImportance> = {
  max: 7,
  high: 6,
  default: 5,
  low: 4,
};

/** Push through Firebase Cloud Messaging on Android (APNs on Apple devices), by expo-notifications. */
export class ExpoPushService implements PushService {
  constructor(private readonly expo: NotificationsModule) {}

  async requestPermission(options: PermissionOptions): Promise<boolean> {
    // Android has one notification permission; the options shape the Apple request.
    const status = await this.expo.requestPermissionsAsync({
      ios: {
        allowAlert: options.alert,
        allowBadge: options.badge,
        allowSound: options.sound,
        allowCriticalAlerts: options.criticalAlert,
        allowProvisional: options.provisional,
        allowDisplayInCarPlay: options.carPlay,
      },
    });
    return status.granted;
  }

  async getToken(): Promise<string | null> {
    const token = await this.expo.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.expo.subscribeToTopicAsync(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.expo.unsubscribeFromTopicAsync(topic);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await this.expo.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      showBadge: channel.showBadge,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      // Leaving the sound out keeps the system's default sound; null would silence the channel.
      ...(channel.playSound ? {} : { sound: null }),
    });
  }

  async showLocal(notification: LocalNotification): Promise<void> {
    await this.expo.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: { payload: notification.payload },
        priority: 'default',
      },
      trigger: { channelId: notification.channelId },
    });
  }

  async setForegroundPresentation(presentation: ForegroundPresentation): Promise<void> {
    this.expo.setNotificationHandler({
      handleNotification: async (notification) =>
        // The app shows each push message itself; letting the system show it too would double it.
        messageOf(notification) !== null
          ? {
              shouldShowBanner: false,
              shouldShowList: false,
              shouldPlaySound: false,
              shouldSetBadge: false,
            }
          : {
              shouldShowBanner: presentation.alert,
              shouldShowList: presentation.alert,
              shouldPlaySound: presentation.sound,
              shouldSetBadge: presentation.badge,
            },
    });
  }

  async registerBackgroundHandler(): Promise<void> {
    await this.expo.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = this.expo.getLastNotificationResponse();
    return response ? messageOf(response.notification) : null;
  }

  onForegroundMessage(handler: (message: PushMessage) => void): () => void {
    const subscription = this.expo.addNotificationReceivedListener((notification) => {
      const message = messageOf(notification);
      if (message) handler(message);
    });
    return () => subscription.remove();
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void): () => void {
    const subscription = this.expo.addNotificationResponseReceivedListener((response) => {
      const message = messageOf(response.notification);
      if (message) handler(message);
    });
    return () => subscription.remove();
  }
}

/** The push message behind a notification, or null for one the app scheduled itself. */
export function messageOf(notification: ExpoNotifications.Notification): PushMessage | null {
  const { trigger, content } = notification.request;
  if (trigger === null || !('type' in trigger) || trigger.type !== 'push') return null;
  const remote = trigger.remoteMessage;
  if (remote) {
    return {
      messageId: remote.messageId ?? undefined,
      notification: remote.notification
        ? {
            title: remote.notification.title ?? undefined,
            body: remote.notification.body ?? undefined,
          }
        : undefined,
      data: remote.data ?? {},
      from: remote.from ?? undefined,
      collapseKey: remote.collapseKey ?? undefined,
      messageType: remote.messageType ?? undefined,
      sentTime: remote.sentTime,
      ttl: remote.ttl,
    };
  }
  // Apple devices report the APNs payload instead of a Firebase message.
  const messageId = trigger.payload?.['gcm.message_id'];
  const hasAlert = content.title !== null || content.body !== null;
  return {
    messageId: typeof messageId === 'string' ? messageId : undefined,
    notification: hasAlert
      ? { title: content.title ?? undefined, body: content.body ?? undefined }
      : undefined,
    data: textEntries(content.data),
  };
}

/** The text values of a payload map, which is what a push message's data carries. */
export function textEntries(map: Record<string, unknown> | undefined): Record<string, string> {
  return Object.fromEntries(
    Object.entries(map ?? {}).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}
