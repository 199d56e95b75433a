/*
 * Stores each request in public fields and lets the caller play the platform's part: `deliver` and
 * `open` pass a message to the handlers registered so far. Nothing is queued, so a message sent
 * before a handler is registered is lost to it.
 */
import type {
  ForegroundPresentation,
  LocalNotification,
  NotificationChannel,
  PermissionOptions,
  PushMessage,
  PushService,
} from './PushService';

/**
 * A push service that keeps everything in memory: the browser build has no push service of ours,
 * and tests read what the app asked of it.
 */
export class MemoryPushService implements PushService {
  readonly topics = new Set<string>();
  /**
   * Keeps order and repeats, which `topics` loses: subscribing to `all` twice and then
   * unsubscribing leaves `+all`, `+all`, `-all` here and an empty set there.
   */
  readonly topicCalls: string[] = [];
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  permissionRequests: PermissionOptions[] = [];
  presentation: ForegroundPresentation | null = null;
  backgroundHandlerRegistered = false;
  /**
   * Must be set before `initPushNotifications` asks for it; reading does not clear it.
   */
  initialMessage: PushMessage | null = null;
  /**
   * Handlers are held by identity, so one function registered twice runs once per message, and
   * either unsubscribe removes it.
   */
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  constructor(
    private readonly token: string | null = 'memory-device-token',
    private readonly grantPermission = true,
  ) {}

  async requestPermission(options: PermissionOptions): Promise<boolean> {
    this.permissionRequests.push(options);
    return this.grantPermission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topicCalls.push(`+${topic}`);
    // Runs before the call returns, as nothing is awaited first, so the change is visible even to
    // callers that ignore the promise.
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push(`-${topic}`);
    this.topics.delete(topic);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async showLocal(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async setForegroundPresentation(presentation: ForegroundPresentation): Promise<void> {
    this.presentation = presentation;
  }

  async registerBackgroundHandler(): Promise<void> {
    this.backgroundHandlerRegistered = true;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onForegroundMessage(handler: (message: PushMessage) => void): () => void {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void): () => void {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  /** Simulates a message arriving while the app is in front. */
  deliver(message: PushMessage): void {
    // Loops over a copy, so a handler that registers or removes others does not change who gets
    // this message.
    for (const handler of [...this.foreground]) handler(message);
  }

  /** Simulates the user tapping a notification. */
  open(message: PushMessage): void {
    for (const handler of [...this.opened]) handler(message);
  }
}
