// Push messaging: the device token, topic subscription, the notification
// permission, the message that launched the app, messages received in the
// foreground and messages that brought the app back from the background.
// On the phone this is the push-notifications plugin, with the FCM plugin for
// topics; in a browser push messaging is unavailable.
import type { ActionPerformed, PushNotificationSchema } from '@capacitor/push-notifications';
import { AdapterSlot, isNativePlatform, platformName } from './platform';
import { lazyModule } from './lazy';

/** A received push message. */
export interface PushMessage {
  /** The push service's id of the message, when it has one. */
  messageId: string | null;
  /** The visible part; null for a data-only message. */
  notification: PushNotificationPart | null;
  /** The message's data entries. */
  data: Record<string, string>;
}

export interface PushNotificationPart {
  title: string | null;
  body: string | null;
  /** Present when the message was delivered to Android; null elsewhere. */
  android: { smallIcon: string | null } | null;
}

export type PushListener = (message: PushMessage) => void;

export interface PushAdapter {
  /** Registers the device with the push service; the first call starts listening. */
  init(): Promise<void>;
  /** The device's push token, or null where push messaging is unavailable. Rejects when registration fails. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** True unless the user has granted the notification permission. */
  isPermissionDenied(): Promise<boolean>;
  /** Asks for the notification permission (alert, badge, sound); true when granted. */
  requestPermission(): Promise<boolean>;
  /** The message whose notification launched the app, or null. Given once; later calls give null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages received while the app is in the foreground. Returns the unsubscribe function. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
}

const pushPlugin = lazyModule(() => import('@capacitor/push-notifications'));
const fcmPlugin = lazyModule(() => import('@capacitor-community/fcm'));

/** How long after start-up a tapped notification counts as the one that launched the app. */
const LAUNCH_WINDOW_MS = 500;

function textEntries(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return out;
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}

/** Maps the plugin's message to ours. The plugin gives title and body only for messages with a notification part. */
export function toPushMessage(n: Partial<PushNotificationSchema>, platform = platformName()): PushMessage {
  const title = typeof n.title === 'string' ? n.title : null;
  const body = typeof n.body === 'string' ? n.body : null;
  const hasNotification = title !== null || body !== null;
  return {
    messageId: typeof n.id === 'string' && n.id !== '' ? n.id : null,
    notification: hasNotification
      ? { title, body, android: platform === 'android' ? { smallIcon: null } : null }
      : null,
    data: textEntries(n.data),
  };
}

/**
 * The phone implementation. Topics go through the FCM plugin, since the
 * push-notifications plugin has none. The plugin holds back the tap that
 * launched the app until a listener is added; the first tap seen within a
 * short window after listening starts is taken as that launch message.
 */
export class CapacitorPush implements PushAdapter {
  private listening: Promise<void> | null = null;
  private launchWindow: Promise<void> | null = null;
  private launchOpen = true;
  private launchMessage: PushMessage | null = null;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  private listen(): Promise<void> {
    if (!this.listening) {
      this.listening = (async () => {
        const { PushNotifications } = await pushPlugin();
        await PushNotifications.addListener('pushNotificationReceived', (n: PushNotificationSchema) => {
          const message = toPushMessage(n);
          for (const l of [...this.foreground]) l(message);
        });
        await PushNotifications.addListener('pushNotificationActionPerformed', (a: ActionPerformed) => {
          const message = toPushMessage(a.notification ?? {});
          if (this.launchOpen && !this.launchMessage) {
            this.launchMessage = message;
            return;
          }
          for (const l of [...this.opened]) l(message);
        });
        this.launchWindow = new Promise((resolve) =>
          setTimeout(() => {
            this.launchOpen = false;
            resolve();
          }, LAUNCH_WINDOW_MS),
        );
      })().catch((e: unknown) => {
        this.listening = null;
        throw e;
      });
    }
    return this.listening;
  }

  async init(): Promise<void> {
    await this.listen();
    const { PushNotifications } = await pushPlugin();
    await PushNotifications.register();
  }

  async getToken(): Promise<string | null> {
    await this.init();
    const { FCM } = await fcmPlugin();
    const { token } = await FCM.getToken();
    return token || null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const { FCM } = await fcmPlugin();
    await FCM.subscribeTo({ topic });
  }

  async isPermissionDenied(): Promise<boolean> {
    const { PushNotifications } = await pushPlugin();
    return (await PushNotifications.checkPermissions()).receive !== 'granted';
  }

  async requestPermission(): Promise<boolean> {
    const { PushNotifications } = await pushPlugin();
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.listen();
    await this.launchWindow;
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    void this.listen().catch(() => undefined);
    return () => void this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    void this.listen().catch(() => undefined);
    return () => void this.opened.delete(listener);
  }
}

/** The browser: no push messaging. Nothing fails, nothing arrives, and the permission is never asked for. */
export const webPush: PushAdapter = {
  init: async () => undefined,
  getToken: async () => null,
  subscribeToTopic: async () => undefined,
  isPermissionDenied: async () => false,
  requestPermission: async () => false,
  getInitialMessage: async () => null,
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
};

export type PushOperation = 'init' | 'getToken' | 'subscribeToTopic' | 'isPermissionDenied' | 'requestPermission' | 'getInitialMessage';

/** Push messaging for tests: set the token, the permission and failures; deliver messages by hand. */
export class FakePush implements PushAdapter {
  token: string | null = 'fake-push-token';
  permissionGranted = true;
  /** What a permission request answers. */
  grantOnRequest = true;
  initialMessage: PushMessage | null = null;
  /** Operations that reject with the given error. */
  readonly failures = new Map<PushOperation, Error>();
  readonly topics: string[] = [];
  readonly calls: PushOperation[] = [];
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  private enter(op: PushOperation) {
    this.calls.push(op);
    const failure = this.failures.get(op);
    if (failure) throw failure;
  }
  async init() {
    this.enter('init');
  }
  async getToken() {
    this.enter('getToken');
    return this.token;
  }
  async subscribeToTopic(topic: string) {
    this.enter('subscribeToTopic');
    this.topics.push(topic);
  }
  async isPermissionDenied() {
    this.enter('isPermissionDenied');
    return !this.permissionGranted;
  }
  async requestPermission() {
    this.enter('requestPermission');
    this.permissionGranted = this.permissionGranted || this.grantOnRequest;
    return this.permissionGranted;
  }
  async getInitialMessage() {
    this.enter('getInitialMessage');
    const m = this.initialMessage;
    this.initialMessage = null;
    return m;
  }
  onMessage(listener: PushListener) {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: PushListener) {
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }
  /** Delivers a message as if it arrived in the foreground. */
  receive(message: PushMessage) {
    for (const l of [...this.foreground]) l(message);
  }
  /** Delivers a message as if its notification was tapped with the app in the background. */
  open(message: PushMessage) {
    for (const l of [...this.opened]) l(message);
  }
}

export const push = new AdapterSlot<PushAdapter>(() => (isNativePlatform() ? new CapacitorPush() : webPush));
