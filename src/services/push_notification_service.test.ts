/*
 * Runs the push set-up against a fake push service and fake local notifications, put in place
 * before each test. The tests read what the fakes recorded: the calls, topics, channels and
 * notifications shown. Failures are planted in the fakes to check that a failing step leaves a log
 * line and the later steps still run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications, localNotifications } from '../platform/local_notifications';
import { FakePush, push, type PushMessage } from '../platform/push';
import { PushNotificationService } from './push_notification_service';

let fakePush: FakePush;
let notices: FakeLocalNotifications;

beforeEach(() => {
  fakePush = new FakePush();
  notices = new FakeLocalNotifications();
  push.use(fakePush);
  localNotifications.use(notices);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timer fires after the promise callbacks already queued, which gives steps started without
 * waiting the time to finish or log their failure.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The Android part decides whether anything is shown: null means no notification, while an object
 * with a null icon means one with the default icon.
 */
function message(android: { smallIcon: string | null } | null, title = 'Data bundle promo', data: Record<string, string> = {}): PushMessage {
  return { messageId: null, notification: { title, body: 'Get 10% off MTN SME data today', android }, data };
}

describe('setupInteractedMessage', () => {
  it('starts the service, subscribes to "all_customers", asks the permission and makes the channel', async () => {
    await new PushNotificationService().setupInteractedMessage();
    await settle();
    // The order holds because the start is awaited first, and the subscription is begun, though
    // not awaited, before the permission is requested.
    expect(fakePush.calls.slice(0, 3)).toEqual(['init', 'subscribeToTopic', 'requestPermission']);
    expect(fakePush.topics).toEqual(['all_customers']);
    expect(notices.channels).toEqual([
      expect.objectContaining({ id: 'high_importance_channel', name: 'High Importance Notifications', importance: 5, lights: false }),
    ]);
    expect(notices.initOptions?.defaultIcon).toBe('notify_icon');
  });

  it('never rejects: failing steps are logged as plain lines and the rest still runs', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakePush.failures.set('init', new Error('SERVICE_NOT_AVAILABLE token=abc.def'));
    fakePush.failures.set('subscribeToTopic', new Error('offline'));
    fakePush.failures.set('requestPermission', new Error('denied'));
    notices.failure = new Error('no channel support');

    await expect(new PushNotificationService().setupInteractedMessage()).resolves.toBeUndefined();
    await settle();
    const lines = warn.mock.calls.map((c) => String(c[0]));
    // Five steps can fail here: push start, topic, permission, channel and local notifications
    // start.
    expect(lines.length).toBeGreaterThanOrEqual(5);
    // Log lines carry the error's name only, so the token quoted in the planted error's text must
    // not appear.
    expect(lines.join('\n')).not.toContain('abc.def');

    // Foreground messages are still listened to.
    notices.failure = null;
    fakePush.receive(message({ smallIcon: null }));
    await settle();
    expect(notices.shown).toHaveLength(1);
  });
});

describe('foreground messages', () => {
  beforeEach(async () => {
    await new PushNotificationService().setupInteractedMessage();
  });

  it('data-only messages and messages without an Android part show nothing', async () => {
    fakePush.receive({ messageId: 'm1', notification: null, data: { kind: 'balance' } });
    // This one has a title and a body, yet is dropped for lack of an Android part.
    fakePush.receive(message(null));
    await settle();
    expect(notices.shown).toHaveLength(0);
  });

  it('two messages make two notifications on the channel, with the default icon unless one is named', async () => {
    fakePush.receive(message({ smallIcon: null }, 'Promo', { route: '/buydata', network: 'MTN' }));
    fakePush.receive(message({ smallIcon: 'ic_promo' }, 'Promo'));
    await settle();
    expect(notices.shown).toHaveLength(2);
    const [first, second] = notices.shown;
    // Ids come from a counter raised by one for each notification, so two messages with the same
    // title do not share one.
    expect(first.id).not.toBe(second.id);
    expect(first).toMatchObject({
      title: 'Promo',
      body: 'Get 10% off MTN SME data today',
      channelId: 'high_importance_channel',
      smallIcon: 'notify_icon',
      payload: '{route: /buydata, network: MTN}',
    });
    expect(second.smallIcon).toBe('ic_promo');
  });

  it('a notification that cannot be shown is logged and the next one still shows', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    notices.failure = new Error('blocked');
    fakePush.receive(message({ smallIcon: null }));
    // Let the first message fail before the planted failure is lifted, so that only the second can
    // show.
    await settle();
    notices.failure = null;
    fakePush.receive(message({ smallIcon: null }));
    await settle();
    expect(notices.shown).toHaveLength(1);
    // The bracket holds the error's name, "Error"; its text, "blocked", is left out.
    expect(warn).toHaveBeenCalledWith('Push set-up: notification failed (Error)');
  });
});
