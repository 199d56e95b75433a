/*
 * Drives FcmService through a MemoryPushService, which records what it is asked to do and lets a
 * test deliver or open messages by hand. After initNotifications, a delivered message goes to the
 * log and, if it has a notification part, to showLocal as a local notification, while an opened
 * one goes to handleMessage. Log lines and warnings land in separate arrays, so tests can tell
 * normal output from failures.
 */
import { FcmService, HIGH_IMPORTANCE_CHANNEL, PushTopics } from './FcmService';
import { MemoryPushService } from './MemoryPushService';
import type { PushMessage } from './PushService';

/**
 * No field is undefined, so the message survives the JSON round trip through the payload
 * unchanged.
 */
const notificationMessage: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'Sale', body: 'Sofas at half price' },
  data: { product: '42' },
  from: '/topics/all',
  sentTime: 1700000000000,
};
const dataOnly: PushMessage = { messageId: 'm-2', data: { refresh: '1' } };

/**
 * The default argument makes a new MemoryPushService per call; a test that needs a changed one
 * builds it and passes it in.
 */
function setUp(push = new MemoryPushService()) {
  const log: string[] = [];
  const warnings: string[] = [];
  const fcm = new FcmService(
    () => push,
    (line) => log.push(line),
    (line) => warnings.push(line),
  );
  return { push, fcm, log, warnings };
}

describe('initNotifications', () => {
  it('asks permission with the fixed options, then sets up the push and the local side', async () => {
    const { push, fcm, log } = setUp();
    await fcm.initNotifications();
    expect(push.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    ]);
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(push.backgroundHandlerRegistered).toBe(true);
    expect(push.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications',
        importance: 'default',
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
      },
    ]);
    expect(log).toEqual(['User granted permission']);
  });

  it('runs on without the granted line when permission is denied', async () => {
    const { push, fcm, log } = setUp(new MemoryPushService('t', false));
    await fcm.initNotifications();
    expect(log).toEqual([]);
    // A denial leaves out the log line but not the channel.
    expect(push.channels).toHaveLength(1);
  });

  it('hands the message that opened the app, and later opened ones, to handleMessage', async () => {
    const { push, fcm } = setUp();
    push.initialMessage = dataOnly;
    const handled = jest.spyOn(fcm, 'handleMessage');
    // initialMessage and the spy must be in place first, because initNotifications hands over the
    // starting message itself.
    await fcm.initNotifications();
    push.open(notificationMessage);
    expect(handled.mock.calls).toEqual([[dataOnly], [notificationMessage]]);
    expect(push.shown).toEqual([]);
  });
});

describe('a message in the foreground', () => {
  it('shows a notification as one local notification carrying the whole message', async () => {
    const { push, fcm, log } = setUp();
    await fcm.initNotifications();
    push.deliver(notificationMessage);
    // Lets promise callbacks queued by the delivery run before shown is read.
    await Promise.resolve();
    expect(push.shown).toHaveLength(1);
    expect(push.shown[0]).toMatchObject({
      title: 'Sale',
      body: 'Sofas at half price',
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
    });
    expect(JSON.parse(push.shown[0].payload)).toEqual(notificationMessage);
    expect(log).toContain('Title : Sale | Body : Sofas at half price');
  });

  it('ignores a data-only message, logging null for title and body', async () => {
    const { push, fcm, log } = setUp();
    await fcm.initNotifications();
    push.deliver(dataOnly);
    await Promise.resolve();
    expect(push.shown).toEqual([]);
    expect(log).toEqual(['User granted permission', 'Title : null | Body : null']);
  });

  // Both calls ask for permission. If each one added its own message listener, the single delivery
  // would log two Title lines.
  it('logs each message once although start-up asks for permission twice', async () => {
    const { push, fcm, log } = setUp();
    await fcm.initNotifications();
    await fcm.requestMessagingPermissions();
    push.deliver(dataOnly);
    expect(log.filter((line) => line.startsWith('Title'))).toHaveLength(1);
  });

  // Two messages have distinct messageIds and two have none, so four different ids mean that
  // neither equal text nor a missing messageId makes notifications share one.
  it('gives different messages different ids, even with the same text', async () => {
    const { push, fcm } = setUp();
    await fcm.initNotifications();
    push.deliver(notificationMessage);
    push.deliver({ ...notificationMessage, messageId: 'm-3' });
    push.deliver({ ...notificationMessage, messageId: undefined });
    push.deliver({ ...notificationMessage, messageId: undefined });
    await Promise.resolve();
    const ids = push.shown.map((n) => n.id);
    expect(new Set(ids).size).toBe(4);
    // 0x7fffffff is 2147483647, the largest signed 32-bit integer, which is the type Android uses
    // for notification ids.
    ids.forEach((id) => expect(Number.isInteger(id) && id >= 0 && id <= 0x7fffffff).toBe(true));
  });

  it('logs a notification that cannot be shown instead of failing', async () => {
    const push = new MemoryPushService();
    push.showLocal = () => Promise.reject(new Error('no channel'));
    const { fcm, warnings } = setUp(push);
    await fcm.initNotifications();
    push.deliver(notificationMessage);
    // setImmediate fires after the pending promise callbacks, so the rejection has reached the
    // warning by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warnings).toEqual(['Showing a notification failed: Error: no channel']);
  });
});

describe('topics and token', () => {
  it('changes membership through the push service', () => {
    const { push, fcm } = setUp();
    fcm.subscribeToTopic(PushTopics.all);
    fcm.subscribeToTopic(PushTopics.notRegistered);
    fcm.unsubscribeFromTopic(PushTopics.notRegistered);
    // The signs record the calls in order; not_registered is joined and left again, so only all
    // remains in topics.
    expect(push.topicCalls).toEqual(['+all', '+not_registered', '-not_registered']);
    expect([...push.topics]).toEqual(['all']);
  });

  // The call is not awaited, so a rejection escaping it would go unhandled; the failure has to end
  // as a warning.
  it('logs a failed change instead of rejecting', async () => {
    const push = new MemoryPushService();
    push.subscribeToTopic = () => Promise.reject(new Error('offline'));
    const { fcm, warnings } = setUp(push);
    fcm.subscribeToTopic(PushTopics.registered);
    await new Promise((resolve) => setImmediate(resolve));
    expect(warnings).toEqual(['Push topic registered not subscribed: Error: offline']);
  });

  it('reads the device token, or null when there is none', async () => {
    expect(await setUp(new MemoryPushService('dev-1')).fcm.getDeviceToken()).toBe('dev-1');
    expect(await setUp(new MemoryPushService(null)).fcm.getDeviceToken()).toBeNull();
  });
});

describe('the background handler', () => {
  test.each([
    [{ messageId: 'bg-1', data: {} }, 'bg-1'],
    [{ data: {} }, 'Message ID is null'],
  ])('only logs the message id: %j', (message, line) => {
    const log: string[] = [];
    // Called on the class with its logger passed in, so it needs neither an FcmService instance
    // nor a push service.
    FcmService.fcmBackgroundHandler(message, (l) => log.push(l));
    expect(log).toEqual([line]);
  });
});
