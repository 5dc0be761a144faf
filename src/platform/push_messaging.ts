import { Capacitor } from '@capacitor/core';
import type {
  FirebaseMessagingPlugin,
  Notification as FirebaseNotification,
} from '@capacitor-firebase/messaging';
import { pluginListener } from './listeners';

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** The title and body a message shows; a data-only message has none. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** A push message as the messaging client hands it over. */
export interface PushMessage {
  /** Texts by key ("type", "id", "typeKeyName", ...); empty for a notification-only message. */
  data: Record<string, string>;
  notification?: PushNotificationPart | null;
  messageId?: string;
  senderId?: string;
  /** Milliseconds since the epoch. */
  sentTime?: number;
}

export interface PushPermissionOptions {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
  providesAppNotificationSettings: boolean;
}

/** How a message that arrives while the app is in the foreground is presented. */
export interface ForegroundPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

export interface PushMessaging {
  /** Prepares the messaging client; must settle before the other calls. */
  initialize(): Promise<void>;
  /** Asks for the notification permission when it has not been decided; answers the outcome. */
  requestPermission(options?: PushPermissionOptions): Promise<PushPermission>;
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  /** The device's push token; "" when there is none. */
  getToken(): Promise<string>;
  /** The message whose notification started the app from a terminated state, once; else null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground; the returned function stops listening. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpenedApp(handler: PushMessageHandler): () => void;
  /** The handler of messages that arrive while the app is in the background or not running. */
  onBackgroundMessage(handler: PushMessageHandler): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** The plug-in's data part holds texts; anything else in it is given as its JSON text. */
function dataTexts(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
}

export function pushMessageOf(notification: FirebaseNotification): PushMessage {
  const { title, body } = notification;
  const hasPart = (title ?? '') !== '' || (body ?? '') !== '';
  return {
    data: dataTexts(notification.data),
    notification: hasPart ? { title, body } : null,
    messageId: notification.id,
  };
}

function permissionOf(state: string): PushPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/**
 * The phone's messaging client, the Firebase messaging plug-in. The plug-in starts Firebase on its
 * own and has no "initial message": a notification tapped while the app was not running arrives
 * through `onMessageOpenedApp` (the plug-in keeps it until a listener is added). It runs no script
 * for messages that arrive in the background; the system shows their notification part.
 */
export class DevicePushMessaging implements PushMessaging {
  constructor(
    private readonly loadPlugin: () => Promise<FirebaseMessagingPlugin> = async () =>
      (await import('@capacitor-firebase/messaging')).FirebaseMessaging,
  ) {}

  async initialize(): Promise<void> {
    await this.loadPlugin();
  }

  async requestPermission(): Promise<PushPermission> {
    // Android asks one question; the finer options are the system's, not the app's.
    return permissionOf((await (await this.loadPlugin()).requestPermissions()).receive);
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // Set in the Capacitor configuration ("presentationOptions"); the plug-in has no call for it.
  }

  async getToken(): Promise<string> {
    return (await (await this.loadPlugin()).getToken()).token ?? '';
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessage(handler: PushMessageHandler): () => void {
    return pluginListener('push', 'a message listener', async () =>
      (await this.loadPlugin()).addListener('notificationReceived', ({ notification }) => {
        void handler(pushMessageOf(notification));
      }),
    );
  }

  onMessageOpenedApp(handler: PushMessageHandler): () => void {
    return pluginListener('push', 'a message listener', async () =>
      (await this.loadPlugin()).addListener('notificationActionPerformed', ({ notification }) => {
        void handler(pushMessageOf(notification));
      }),
    );
  }

  /** Accepted and never called: the plug-in runs no script for a message in the background. */
  onBackgroundMessage(): void {}

  async subscribeToTopic(topic: string): Promise<void> {
    await (await this.loadPlugin()).subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await (await this.loadPlugin()).unsubscribeFromTopic({ topic });
  }
}

export interface FakePushOptions {
  token?: string;
  /** How long `getToken` takes. */
  tokenDelayMs?: number;
  permission?: PushPermission;
  initialMessage?: PushMessage | null;
}

export type TopicCall = { action: 'subscribe' | 'unsubscribe'; topic: string };

/** A message the app's handler was given, and by which of its operations. */
export interface HandledPushMessage {
  operation: string;
  message: PushMessage;
}

/**
 * The messaging client of the browser and of tests: hands out a token after a delay, records the
 * calls and the topic changes, delivers the messages a test injects, and keeps what the app's
 * message handler was given (`handled`, oldest first).
 */
export class FakePushMessaging implements PushMessaging {
  readonly calls: string[] = [];
  readonly topicCalls: TopicCall[] = [];
  readonly handled: HandledPushMessage[] = [];
  readonly topics = new Set<string>();
  token: string;
  tokenDelayMs: number;
  permission: PushPermission;
  initialMessage: PushMessage | null;
  foregroundOptions: ForegroundPresentationOptions | null = null;
  permissionOptions: PushPermissionOptions | null = null;
  backgroundHandler: PushMessageHandler | null = null;
  /** Set to make the next topic calls fail. */
  topicError: Error | null = null;
  private readonly foreground = new Set<PushMessageHandler>();
  private readonly opened = new Set<PushMessageHandler>();

  constructor({
    token = 'fake-token',
    tokenDelayMs = 0,
    permission = 'granted',
    initialMessage = null,
  }: FakePushOptions = {}) {
    this.token = token;
    this.tokenDelayMs = tokenDelayMs;
    this.permission = permission;
    this.initialMessage = initialMessage;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async requestPermission(options?: PushPermissionOptions): Promise<PushPermission> {
    this.calls.push('requestPermission');
    this.permissionOptions = options ?? null;
    return this.permission;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.calls.push('setForegroundPresentationOptions');
    this.foregroundOptions = options;
  }

  async getToken(): Promise<string> {
    this.calls.push('getToken');
    if (this.tokenDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.tokenDelayMs));
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessage(handler: PushMessageHandler): () => void {
    this.calls.push('onMessage');
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  onMessageOpenedApp(handler: PushMessageHandler): () => void {
    this.calls.push('onMessageOpenedApp');
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  onBackgroundMessage(handler: PushMessageHandler): void {
    this.calls.push('onBackgroundMessage');
    this.backgroundHandler = handler;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribeToTopic ${topic}`);
    if (this.topicError) throw this.topicError;
    this.topicCalls.push({ action: 'subscribe', topic });
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribeFromTopic ${topic}`);
    if (this.topicError) throw this.topicError;
    this.topicCalls.push({ action: 'unsubscribe', topic });
    this.topics.delete(topic);
  }

  /** A message arriving while the app is in the foreground; answers how many listeners got it. */
  deliverForeground(message: PushMessage): number {
    for (const handler of [...this.foreground]) void handler(message);
    return this.foreground.size;
  }

  /** The user taps a message's notification while the app is in the background. */
  deliverTapped(message: PushMessage): number {
    for (const handler of [...this.opened]) void handler(message);
    return this.opened.size;
  }

  /** A message arriving while the app is in the background. */
  async deliverBackground(message: PushMessage): Promise<boolean> {
    if (!this.backgroundHandler) return false;
    await this.backgroundHandler(message);
    return true;
  }
}

/** What the browser's messaging client hands out as the device token. */
export const browserPushToken = 'browser-push-token';

let installed: PushMessaging | undefined;

export function installPushMessaging(messaging: PushMessaging | undefined): void {
  installed = messaging;
}

/** The installed client; by default the phone's, and in the browser a fake with a token after 300 ms. */
export function pushMessaging(): PushMessaging {
  installed ??= Capacitor.isNativePlatform()
    ? new DevicePushMessaging()
    : new FakePushMessaging({ token: browserPushToken, tokenDelayMs: 300 });
  return installed;
}
