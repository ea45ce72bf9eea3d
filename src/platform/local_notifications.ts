// Local notifications: an Android channel, and notifications shown by the app
// itself (the foreground push messages). The same plugin serves the phone and
// the browser, where it uses the Notification API.
import type { Channel, LocalNotificationSchema } from '@capacitor/local-notifications';
import { AdapterSlot, isNativePlatform } from './platform';
import { lazyModule, unsubscriber } from './lazy';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotice {
  /** Notification id; a notice with the id of a shown one replaces it. Kept to 32 bits. */
  id: number;
  title: string;
  body: string;
  /** Text handed back to the tap handler. */
  payload?: string;
  channelId?: string;
  /** Android drawable resource name; the icon given to `init` when absent. */
  smallIcon?: string;
}

export interface LocalNotificationsInit {
  /** Android drawable resource name of the default small icon. */
  defaultIcon: string;
  /** Called with the payload when the user taps a notification. */
  onTap: (payload: string | null) => void;
}

export interface LocalNotificationsAdapter {
  /** Creates an Android channel; an existing channel keeps its settings. Does nothing elsewhere. */
  createChannel(channel: NotificationChannel): Promise<void>;
  init(options: LocalNotificationsInit): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

const plugin = lazyModule(() => import('@capacitor/local-notifications'));

/** Android ids are Java ints. */
function int32(id: number): number {
  return Number.isFinite(id) ? Math.trunc(id) | 0 : 0;
}

function payloadOf(n: LocalNotificationSchema | undefined): string | null {
  const p: unknown = n?.extra?.payload;
  return typeof p === 'string' ? p : null;
}

/** The phone: notifications are shown at once, dismissed when tapped, with the channel's sound and vibration. */
export class CapacitorLocalNotifications implements LocalNotificationsAdapter {
  private defaultIcon: string | undefined;
  private unlisten: (() => void) | null = null;

  async createChannel(channel: NotificationChannel): Promise<void> {
    const { LocalNotifications } = await plugin();
    const options: Channel = {
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
      visibility: 1,
    };
    await LocalNotifications.createChannel(options);
  }

  async init(options: LocalNotificationsInit): Promise<void> {
    this.defaultIcon = options.defaultIcon;
    const { LocalNotifications } = await plugin();
    this.unlisten?.();
    this.unlisten = unsubscriber(
      LocalNotifications.addListener('localNotificationActionPerformed', (a) => options.onTap(payloadOf(a.notification))),
    );
  }

  async show(notice: LocalNotice): Promise<void> {
    const { LocalNotifications } = await plugin();
    await LocalNotifications.schedule({
      notifications: [
        {
          id: int32(notice.id),
          title: notice.title,
          body: notice.body,
          channelId: notice.channelId,
          smallIcon: notice.smallIcon ?? this.defaultIcon,
          autoCancel: true,
          extra: { payload: notice.payload ?? null },
        },
      ],
    });
  }
}

function notificationsGranted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/**
 * The browser: the Notification API through the plugin. Channels do not
 * exist, and without the permission (or the API) a notice is dropped
 * silently; nothing here throws.
 */
export class WebLocalNotifications implements LocalNotificationsAdapter {
  private unlisten: (() => void) | null = null;
  private options: LocalNotificationsInit | null = null;
  private listening = false;

  async createChannel(): Promise<void> {}

  /**
   * Keeps the tap handler; the plugin's browser code is loaded with the
   * first notice, since a tap can only come from a notice this app showed.
   */
  async init(options: LocalNotificationsInit): Promise<void> {
    this.options = options;
    if (this.listening) await this.listen();
  }

  private async listen(): Promise<void> {
    const options = this.options;
    if (!options) return;
    try {
      const { LocalNotifications } = await plugin();
      this.unlisten?.();
      this.unlisten = unsubscriber(
        LocalNotifications.addListener('localNotificationActionPerformed', (a) => {
          if (typeof window !== 'undefined') window.focus();
          options.onTap(payloadOf(a.notification));
        }),
      );
      this.listening = true;
    } catch {
      /* no notifications in this browser */
    }
  }

  async show(notice: LocalNotice): Promise<void> {
    if (!notificationsGranted()) return;
    try {
      if (!this.listening) await this.listen();
      const { LocalNotifications } = await plugin();
      await LocalNotifications.schedule({
        notifications: [{ id: int32(notice.id), title: notice.title, body: notice.body, extra: { payload: notice.payload ?? null } }],
      });
    } catch {
      /* the browser refused the notification */
    }
  }
}

/** Local notifications for tests: records channels and notices; `tap` plays a tap. */
export class FakeLocalNotifications implements LocalNotificationsAdapter {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotice[] = [];
  initOptions: LocalNotificationsInit | null = null;
  failure: Error | null = null;
  async createChannel(channel: NotificationChannel) {
    if (this.failure) throw this.failure;
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  async init(options: LocalNotificationsInit) {
    if (this.failure) throw this.failure;
    this.initOptions = options;
  }
  async show(notice: LocalNotice) {
    if (this.failure) throw this.failure;
    this.shown.push({ ...notice, smallIcon: notice.smallIcon ?? this.initOptions?.defaultIcon });
  }
  tap(payload: string | null) {
    this.initOptions?.onTap(payload);
  }
}

export const localNotifications = new AdapterSlot<LocalNotificationsAdapter>(() =>
  isNativePlatform() ? new CapacitorLocalNotifications() : new WebLocalNotifications(),
);
