import { getPushService } from './activePushService';
import { fcmBackgroundHandler } from './fcmBackgroundHandler';
import type {
  NotificationChannel,
  PermissionOptions,
  PushMessage,
  PushService,
} from './PushService';

export const PushTopics = {
  all: 'all',
  registered: 'registered',
  notRegistered: 'not_registered',
} as const;

export type PushTopic = (typeof PushTopics)[keyof typeof PushTopics];

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications',
  importance: 'default',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

export const PERMISSION_OPTIONS: PermissionOptions = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

type Log = (line: string) => void;

/**
 * Push notifications: permission, the device token, topic membership, and messages that arrive
 * while the app is in front shown as local notifications on the one channel.
 */
export class FcmService {
  static readonly fcmBackgroundHandler = fcmBackgroundHandler;
  private foregroundLog: (() => void) | null = null;
  private shownCount = 0;

  constructor(
    /** Looked up on every call, so the service chosen at start-up (or by a test) is the one used. */
    private readonly push: () => PushService = getPushService,
    private readonly log: Log = (line) => console.debug(line),
    /** Failures that change nothing for the user: topic changes and notifications not shown. */
    private readonly warn: Log = (line) => console.warn(line),
  ) {}

  async initNotifications(): Promise<void> {
    await this.requestMessagingPermissions();
    await this.initPushNotifications();
    await this.initLocalNotification();
  }

  async requestMessagingPermissions(): Promise<void> {
    const granted = await this.push().requestPermission(PERMISSION_OPTIONS);
    if (granted) this.log('User granted permission');
    // Start-up asks twice; one log line per message is enough.
    this.foregroundLog ??= this.push().onForegroundMessage((message) =>
      this.log(
        `Title : ${message.notification?.title ?? null} | Body : ${message.notification?.body ?? null}`,
      ),
    );
  }

  async initPushNotifications(): Promise<void> {
    const push = this.push();
    await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    const initial = await push.getInitialMessage();
    if (initial) this.handleMessage(initial);
    push.onMessageOpenedApp((message) => this.handleMessage(message));
    await push.registerBackgroundHandler();
    push.onForegroundMessage((message) => void this.showForeground(message));
  }

  async initLocalNotification(): Promise<void> {
    await this.push().createChannel(HIGH_IMPORTANCE_CHANNEL);
  }

  /** Opening the app from a notification only brings the app up. */
  handleMessage(_message: PushMessage): void {
    // Deliberately nothing: no screen depends on the message.
  }

  /** The token the server addresses this device by, or null when the push service has none. */
  getDeviceToken(): Promise<string | null> {
    return this.push().getToken();
  }

  /** Not awaited by callers; a change that fails is logged and not retried. */
  subscribeToTopic(topic: PushTopic): void {
    this.push()
      .subscribeToTopic(topic)
      .catch((error: unknown) => this.warn(`Push topic ${topic} not subscribed: ${String(error)}`));
  }

  unsubscribeFromTopic(topic: PushTopic): void {
    this.push()
      .unsubscribeFromTopic(topic)
      .catch((error: unknown) =>
        this.warn(`Push topic ${topic} not unsubscribed: ${String(error)}`),
      );
  }

  private async showForeground(message: PushMessage): Promise<void> {
    const { notification } = message;
    if (!notification) return;
    try {
      await this.push().showLocal({
        id: this.notificationId(message),
        title: notification.title,
        body: notification.body,
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
        payload: JSON.stringify(message),
      });
    } catch (error) {
      this.warn(`Showing a notification failed: ${String(error)}`);
    }
  }

  /** Stable for one message; messages without an id are told apart by their arrival. */
  private notificationId(message: PushMessage): number {
    this.shownCount += 1;
    const key = JSON.stringify([message.messageId ?? this.shownCount, message.notification]);
    let hash = 0;
    for (let i = 0; i < key.length; i += 1) hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0;
    return hash & 0x7fffffff;
  }
}

let current: FcmService | null = null;

/** The app's one push-notification service. */
export function getFcmService(): FcmService {
  current ??= new FcmService();
  return current;
}

/** Set once by start-up. */
export function setFcmService(service: FcmService): void {
  current = service;
}
