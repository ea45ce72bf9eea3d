// Push messaging set-up, run once at start-up before the app is shown: the
// push service, the "all_customers" topic, the notification permission, and
// foreground messages shown as local notifications on the high-importance
// channel.
//
// No step may stop start-up: a step that fails is logged as a plain line
// (the error's name only, never its text, which could quote a token) and the
// set-up goes on with the next step.
import { push, type PushMessage } from '../platform/push';
import { localNotifications, type NotificationChannel } from '../platform/local_notifications';

export const PUSH_TOPIC = 'all_customers';
export const DEFAULT_NOTIFICATION_ICON = 'notify_icon';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  vibration: true,
  lights: false,
};

function logFailure(step: string, error: unknown): void {
  const name = error instanceof Error ? error.name : typeof error;
  console.warn(`Push set-up: ${step} failed (${name})`);
}

/** Starts a step without waiting for it; a failure, at once or later, is only logged. */
function startStep(step: string, run: () => Promise<unknown>): void {
  try {
    void run().catch((e: unknown) => logFailure(step, e));
  } catch (e) {
    logFailure(step, e);
  }
}

/** The message's data entries as text: {key: value, key: value}. */
export function payloadText(data: Record<string, string>): string {
  return `{${Object.entries(data)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}

// Every foreground message gets its own notification id (a 31-bit number),
// starting from the clock so ids of an earlier run are not reused at once.
let nextNoticeId = Math.floor(Date.now() / 1000) % 0x7fffffff;
function noticeId(): number {
  nextNoticeId = (nextNoticeId + 1) % 0x7fffffff;
  return nextNoticeId;
}

export class PushNotificationService {
  /** Runs the whole set-up once; never rejects. */
  async setupInteractedMessage(): Promise<void> {
    const service = push.get();
    try {
      await service.init();
    } catch (e) {
      logFailure('push service start', e);
    }

    startStep('topic subscription', () => service.subscribeToTopic(PUSH_TOPIC));

    try {
      await service.requestPermission();
    } catch (e) {
      logFailure('permission request', e);
    }

    try {
      // A tapped notification only brings the app to the front.
      service.onMessageOpenedApp(() => undefined);
    } catch (e) {
      logFailure('opened-app listener', e);
    }

    startStep('foreground presentation', () => this.enableIOSNotifications());

    await this.registerNotificationListeners();
  }

  /** Shows foreground messages as local notifications; never rejects. */
  async registerNotificationListeners(): Promise<void> {
    const notices = localNotifications.get();
    try {
      await notices.createChannel(HIGH_IMPORTANCE_CHANNEL);
    } catch (e) {
      logFailure('notification channel', e);
    }

    startStep('local notifications start', () =>
      notices.init({
        defaultIcon: DEFAULT_NOTIFICATION_ICON,
        // The platform brings the app to the front; the payload is not used.
        onTap: () => undefined,
      }),
    );

    try {
      push.get().onMessage((message) => this.showForeground(message));
    } catch (e) {
      logFailure('foreground listener', e);
    }
  }

  /**
   * Foreground presentation options (alert, badge, sound) matter only where
   * the push service shows foreground messages itself. On Android and in the
   * browser the app shows them as local notifications, and the shell's push
   * settings keep the service's own presentation off.
   */
  async enableIOSNotifications(): Promise<void> {}

  private showForeground(message: PushMessage): void {
    const notification = message.notification;
    // Data-only messages, and messages without an Android part, show nothing.
    if (!notification || !notification.android) return;
    const android = notification.android;
    startStep('notification', () =>
      localNotifications.get().show({
        id: noticeId(),
        title: notification.title ?? '',
        body: notification.body ?? '',
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
        smallIcon: android.smallIcon || DEFAULT_NOTIFICATION_ICON,
        payload: payloadText(message.data),
      }),
    );
  }
}
