/*
 * Runs ExpoPushService and defineBackgroundTask against a recording module instead of a device.
 * Calls going out are checked through the recorded list; events coming in are fired by receive and
 * tap, pass through the adapter's listeners and messageOf, and end up in an array the test
 * compares. The trigger on each built notification decides its path: a push trigger yields a
 * PushMessage, the app's own yields nothing. A fresh module and adapter precede each test, so no
 * calls or listeners carry over.
 */
import type * as ExpoNotifications from 'expo-notifications';
import { PermissionStatus } from 'expo-modules-core';

import { defineBackgroundTask } from './backgroundTask';
import {
  BACKGROUND_NOTIFICATION_TASK,
  ExpoPushService,
  type NotificationsModule,
} from './ExpoPushService';
import { HIGH_IMPORTANCE_CHANNEL } from './FcmService';
import type { PushMessage } from './PushService';

type Notification = ExpoNotifications.Notification;
type RemoteMessage = ExpoNotifications.FirebaseRemoteMessage;
type RemoteNotification = ExpoNotifications.FirebaseRemoteMessageNotification;

/** Stands in for expo-notifications, which only runs in a device build; records every call. */
class RecordingNotifications implements NotificationsModule {
  /**
   * An entry is the method name followed by its arguments, in call order, so comparing the whole
   * list makes an extra or reordered call fail. Adding a listener or reading the last response
   * leaves no entry.
   */
  readonly calls: [string, ...unknown[]][] = [];
  handler: ExpoNotifications.NotificationHandler | null = null;
  /**
   * Read at each request, so a test can flip it and ask again on the same adapter.
   */
  granted = true;
  lastResponse: ExpoNotifications.NotificationResponse | null = null;
  /**
   * Removal replaces this array through filter instead of changing it, so a listener that removes
   * itself during receive does not make forEach skip the next one.
   */
  private received: ((n: Notification) => void)[] = [];
  private responses: ((r: ExpoNotifications.NotificationResponse) => void)[] = [];

  /**
   * status and granted come from one flag and cannot disagree; the adapter's answer is granted
   * alone.
   */
  requestPermissionsAsync = async (request?: ExpoNotifications.NotificationPermissionsRequest) => {
    this.calls.push(['requestPermissionsAsync', request]);
    const status = this.granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED;
    return { status, granted: this.granted, canAskAgain: true, expires: 'never' as const };
  };
  getDevicePushTokenAsync = async () => {
    this.calls.push(['getDevicePushTokenAsync']);
    return { type: 'android' as const, data: 'fcm-token' };
  };
  subscribeToTopicAsync = async (topic: string) => (
    this.calls.push(['subscribeToTopicAsync', topic]),
    null
  );
  unsubscribeFromTopicAsync = async (topic: string) => (
    this.calls.push(['unsubscribeFromTopicAsync', topic]),
    null
  );
  setNotificationChannelAsync = async (
    id: string,
    channel: ExpoNotifications.NotificationChannelInput,
  ) => {
    this.calls.push(['setNotificationChannelAsync', id, channel]);
    return null;
  };
  scheduleNotificationAsync = async (request: ExpoNotifications.NotificationRequestInput) => {
    this.calls.push(['scheduleNotificationAsync', request]);
    return request.identifier ?? 'x';
  };
  setNotificationHandler = (handler: ExpoNotifications.NotificationHandler | null) => {
    this.calls.push(['setNotificationHandler']);
    this.handler = handler;
  };
  getLastNotificationResponse = () => this.lastResponse;
  addNotificationReceivedListener = (listener: (n: Notification) => void) => {
    this.received.push(listener);
    return { remove: () => (this.received = this.received.filter((l) => l !== listener)) };
  };
  /**
   * Kept apart from the received listeners, so a tap does not also count as a foreground message.
   */
  addNotificationResponseReceivedListener = (
    listener: (r: ExpoNotifications.NotificationResponse) => void,
  ) => {
    this.responses.push(listener);
    return { remove: () => (this.responses = this.responses.filter((l) => l !== listener)) };
  };
  registerTaskAsync = async (name: string) => (this.calls.push(['registerTaskAsync', name]), null);

  /**
   * Calls the listeners synchronously, and messageOf is synchronous too, so tests can check the
   * result on the next line without awaiting.
   */
  receive(notification: Notification): void {
    this.received.forEach((listener) => listener(notification));
  }
  tap(notification: Notification): void {
    this.responses.forEach((listener) => listener(response(notification)));
  }
}

function remoteNotification(title: string | null, body: string | null): RemoteNotification {
  return {
    title,
    body,
    bodyLocalizationArgs: null,
    bodyLocalizationKey: null,
    channelId: null,
    clickAction: null,
    color: null,
    usesDefaultLightSettings: true,
    usesDefaultSound: true,
    usesDefaultVibrateSettings: true,
    eventTime: null,
    icon: null,
    imageUrl: null,
    lightSettings: null,
    link: null,
    localOnly: false,
    notificationCount: null,
    notificationPriority: null,
    sound: null,
    sticky: false,
    tag: null,
    ticker: null,
    titleLocalizationArgs: null,
    titleLocalizationKey: null,
    vibrateTimings: null,
    visibility: null,
  };
}

/**
 * A null notification makes a data-only message. collapseKey and messageType stay null so that
 * tests see the adapter turn null into undefined.
 */
function remote(
  notification: RemoteNotification | null,
  messageId: string | null = 'fcm-1',
): RemoteMessage {
  return {
    collapseKey: null,
    data: { product: '42' },
    from: '/topics/all',
    messageId,
    messageType: null,
    originalPriority: 1,
    priority: 1,
    sentTime: 1700000000000,
    to: null,
    ttl: 2419200,
    notification,
  };
}

/**
 * The title lands in content, which messageOf reads only for a push trigger without a
 * remoteMessage. content has no data here, so textEntries receives undefined and gives an empty
 * map.
 */
function notificationOf(
  trigger: ExpoNotifications.NotificationTrigger,
  title: string | null = null,
): Notification {
  return {
    date: 0,
    request: {
      identifier: 'n',
      content: { title, subtitle: null, body: null, categoryIdentifier: null, sound: null },
      trigger,
    },
  };
}

/**
 * The content title stays null here, so a title in the reported message must come from
 * remoteMessage.
 */
const pushed = (message: RemoteMessage) => notificationOf({ type: 'push', remoteMessage: message });
/**
 * A trigger with a channelId and no type, the shape showLocal schedules, for which messageOf
 * returns null.
 */
const local = notificationOf({ channelId: 'high_importance_channel' }, 'Shown by us');
const response = (notification: Notification): ExpoNotifications.NotificationResponse => ({
  notification,
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
});

let expo: RecordingNotifications;
let adapter: ExpoPushService;

beforeEach(() => {
  expo = new RecordingNotifications();
  adapter = new ExpoPushService(expo);
});

describe('the calls made of expo-notifications', () => {
  // Six of the seven options have a field in the request; announcement has none and is dropped.
  it('asks permission with the Apple options mapped one to one', async () => {
    expect(
      await adapter.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      }),
    ).toBe(true);
    expect(expo.calls).toEqual([
      [
        'requestPermissionsAsync',
        {
          ios: {
            allowAlert: true,
            allowBadge: true,
            allowSound: true,
            allowCriticalAlerts: false,
            allowProvisional: false,
            allowDisplayInCarPlay: false,
          },
        },
      ],
    ]);
    // The same options now give false: the result is the system's answer, not what was asked for.
    expo.granted = false;
    expect(
      await adapter.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      }),
    ).toBe(false);
  });

  // No sound key is expected: toEqual would reject a null sound, the value that silences the
  // channel. Importance 'default' becomes 5 through the adapter's IMPORTANCE table.
  it('creates the channel with importance DEFAULT, badge, vibration, no lights and the default sound', async () => {
    await adapter.createChannel(HIGH_IMPORTANCE_CHANNEL);
    expect(expo.calls).toEqual([
      [
        'setNotificationChannelAsync',
        'high_importance_channel',
        {
          name: 'High Importance Notifications',
          description: 'This channel is used for important notifications',
          importance: 5, // AndroidImportance.DEFAULT, the platform's level 3
          showBadge: true,
          enableVibrate: true,
          enableLights: false,
        },
      ],
    ]);
  });

  it('silences a channel that plays no sound', async () => {
    await adapter.createChannel({ ...HIGH_IMPORTANCE_CHANNEL, playSound: false });
    expect(expo.calls[0][2]).toMatchObject({ sound: null });
  });

  // The number 17 becomes the text '17', and the undefined body becomes null, which toEqual tells
  // apart from undefined.
  it('shows a local notification at once on the channel, the payload in its data', async () => {
    await adapter.showLocal({
      id: 17,
      title: 'Sale',
      body: undefined,
      channelId: 'high_importance_channel',
      payload: '{"a":1}',
    });
    expect(expo.calls).toEqual([
      [
        'scheduleNotificationAsync',
        {
          identifier: '17',
          content: { title: 'Sale', body: null, data: { payload: '{"a":1}' }, priority: 'default' },
          trigger: { channelId: 'high_importance_channel' },
        },
      ],
    ]);
  });

  it('passes topics, the token and the background task through', async () => {
    await adapter.subscribeToTopic('all');
    await adapter.unsubscribeFromTopic('registered');
    expect(await adapter.getToken()).toBe('fcm-token');
    await adapter.registerBackgroundHandler();
    expect(expo.calls).toEqual([
      ['subscribeToTopicAsync', 'all'],
      ['unsubscribeFromTopicAsync', 'registered'],
      ['getDevicePushTokenAsync'],
      ['registerTaskAsync', BACKGROUND_NOTIFICATION_TASK],
    ]);
  });
});

describe('presentation in the foreground', () => {
  it('hides push messages, which the app shows itself, and presents its own notifications', async () => {
    // badge differs from alert and sound so that the second expectation would catch a mix-up
    // between the flags.
    await adapter.setForegroundPresentation({ alert: true, badge: false, sound: true });
    const behaviour = (n: Notification) => expo.handler?.handleNotification(n);
    // All false although alert and sound were asked for, because messageOf finds a push message.
    expect(await behaviour(pushed(remote(remoteNotification('Sale', 'x'))))).toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    expect(await behaviour(local)).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });
});

describe('messages', () => {
  it('reports a received push with its notification part and metadata', () => {
    const seen: PushMessage[] = [];
    adapter.onForegroundMessage((m) => seen.push(m));
    // The null body must arrive as undefined; toEqual accepts a missing key for undefined, but not
    // null.
    expo.receive(pushed(remote(remoteNotification('Sale', null))));
    expect(seen).toEqual([
      {
        messageId: 'fcm-1',
        notification: { title: 'Sale', body: undefined },
        data: { product: '42' },
        from: '/topics/all',
        collapseKey: undefined,
        messageType: undefined,
        sentTime: 1700000000000,
        ttl: 2419200,
      },
    ]);
  });

  it('reports a data-only push without a notification part', () => {
    const seen: PushMessage[] = [];
    adapter.onForegroundMessage((m) => seen.push(m));
    expo.receive(pushed(remote(null)));
    expect(seen).toHaveLength(1);
    expect(seen[0].notification).toBeUndefined();
  });

  // The empty list proves two things: the local notification was filtered out, and after stop()
  // even a real push no longer arrives.
  it('does not report the notifications it showed itself, which would show them again', () => {
    const seen: PushMessage[] = [];
    const stop = adapter.onForegroundMessage((m) => seen.push(m));
    expo.receive(local);
    stop();
    expo.receive(pushed(remote(null)));
    expect(seen).toEqual([]);
  });

  // Taps go through messageOf too, so the tap on the local notification adds nothing.
  it('reports taps on push notifications, and the one that started the app', async () => {
    const opened: (string | undefined)[] = [];
    adapter.onMessageOpenedApp((m) => opened.push(m.messageId));
    expo.tap(pushed(remote(null, 'tap-1')));
    expo.tap(local);
    expect(opened).toEqual(['tap-1']);

    // With lastResponse null there was no starting tap; once it holds a push response, the same
    // call returns that message.
    expect(await adapter.getInitialMessage()).toBeNull();
    expo.lastResponse = response(pushed(remote(null, 'cold-1')));
    expect(await adapter.getInitialMessage()).toMatchObject({ messageId: 'cold-1' });
  });

  // Without remoteMessage, messageOf takes the id from the payload and the text from content.
  // Fields such as from, sentTime and ttl have no source on this path and are absent.
  it('reads an Apple push from its content', () => {
    const seen: PushMessage[] = [];
    adapter.onForegroundMessage((m) => seen.push(m));
    const apple = notificationOf(
      { type: 'push', payload: { 'gcm.message_id': 'apns-1' } },
      'Hello',
    );
    expo.receive(apple);
    expect(seen).toEqual([
      { messageId: 'apns-1', notification: { title: 'Hello', body: undefined }, data: {} },
    ]);
  });
});

describe('the background task', () => {
  type Executor = (body: {
    data: ExpoNotifications.NotificationTaskPayload;
    error: { message: string } | null;
  }) => Promise<void>;

  // Collects what defineBackgroundTask registers, hands to its message handler and logs, so a test
  // can run the executor directly.
  function define() {
    const defined: [string, Executor][] = [];
    const handled: PushMessage[] = [];
    const log: string[] = [];
    defineBackgroundTask(
      {
        // The executor comes in as unknown and is cast to the shape the tests call; void drops the
        // length that push returns.
        defineTask: (name: string, executor: unknown) =>
          void defined.push([name, executor as Executor]),
      },
      (m) => handled.push(m),
      (line) => log.push(line),
    );
    return { defined, handled, log };
  }

  it('is defined under the name the adapter registers', () => {
    expect(define().defined.map(([name]) => name)).toEqual([BACKGROUND_NOTIFICATION_TASK]);
  });

  // The rows cover a raw data map, whose id sits under 'google.message_id', one without an id,
  // which is still handled, and a notification response, whose id comes from its remote message.
  test.each<[string, ExpoNotifications.NotificationTaskPayload, string | undefined]>([
    [
      'a received payload',
      { notification: null, data: { 'google.message_id': 'bg-1', product: '42' } },
      'bg-1',
    ],
    ['a payload without an id', { notification: null, data: {} }, undefined],
    ['a tapped notification', response(pushed(remote(null, 'tap-2'))), 'tap-2'],
  ])('hands %s to the handler', async (_, payload, messageId) => {
    const { defined, handled } = define();
    await defined[0][1]({ data: payload, error: null });
    expect(handled.map((m) => m.messageId)).toEqual([messageId]);
  });

  // The body carries valid data along with the error, so an empty handled list shows that the
  // error takes precedence.
  it('logs a task error and handles nothing', async () => {
    const { defined, handled, log } = define();
    await defined[0][1]({ data: { notification: null, data: {} }, error: { message: 'killed' } });
    expect(handled).toEqual([]);
    expect(log).toEqual(['Background notification task failed: killed']);
  });
});
