/** A push message as the app sees it, whatever service delivered it. */
export interface PushMessage {
  messageId?: string;
  /** Absent for a data-only message. */
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
  /** Metadata as the push service reports it; carried into the notification payload. */
  from?: string;
  collapseKey?: string;
  messageType?: string;
  sentTime?: number;
  ttl?: number;
}

export interface PermissionOptions {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low';
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

/** How notifications the app shows itself are presented while it is in front. */
export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  /** Handed back when the notification is tapped. */
  payload: string;
}

type Unsubscribe = () => void;

/** The device's push service: a native adapter on the phone, an in-memory one on web and in tests. */
export interface PushService {
  requestPermission(options: PermissionOptions): Promise<boolean>;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  showLocal(notification: LocalNotification): Promise<void>;
  setForegroundPresentation(presentation: ForegroundPresentation): Promise<void>;
  /** Lets messages that arrive while the app is in the background reach the background handler. */
  registerBackgroundHandler(): Promise<void>;
  /** The message that opened the app from the terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Push messages only; notifications the app showed itself are not reported here. */
  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
}
