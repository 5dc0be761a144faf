import { Capacitor } from '@capacitor/core';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { log } from '../ground/log';

/** The Android channel a notification is posted on; created when it does not exist yet. */
export interface LocalNotificationChannel {
  id: string;
  name: string;
  description?: string;
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  channel: LocalNotificationChannel;
  /** Handed back to the tap handler as it was given. */
  payload: string;
}

/** A tap on one of the app's notifications, with the payload it was shown with (null: none). */
export type LocalNotificationTap = (payload: string | null) => void;

export interface LocalNotifications {
  /**
   * Prepares the facility and sets the one tap handler, for taps while the app runs and for the
   * tap that started it. Calling it again replaces the handler: a tap is never handled twice.
   */
  initialize(options: { smallIcon: string; onTap: LocalNotificationTap }): Promise<void>;
  /** Shows the notification; settles once the facility has taken it. */
  show(request: LocalNotificationRequest): Promise<void>;
}

const highImportance = 4;

/** The local-notification plug-in. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private onTap: LocalNotificationTap | null = null;
  private smallIcon = '';
  private listening: Promise<void> | null = null;
  private readonly channels = new Set<string>();

  constructor(
    private readonly loadPlugin: () => Promise<LocalNotificationsPlugin> = async () =>
      (await import('@capacitor/local-notifications')).LocalNotifications,
  ) {}

  async initialize({ smallIcon, onTap }: { smallIcon: string; onTap: LocalNotificationTap }): Promise<void> {
    this.onTap = onTap;
    this.smallIcon = smallIcon;
    this.listening ??= (async () => {
      const plugin = await this.loadPlugin();
      await plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
        const extra = notification.extra as { payload?: unknown } | null | undefined;
        this.onTap?.(typeof extra?.payload === 'string' ? extra.payload : null);
      });
    })().catch((error: unknown) => {
      this.listening = null;
      throw error;
    });
    await this.listening;
  }

  async show({ id, title, body, channel, payload }: LocalNotificationRequest): Promise<void> {
    const plugin = await this.loadPlugin();
    if (!this.channels.has(channel.id)) {
      const { channels } = await plugin.listChannels();
      if (!channels.some((existing) => existing.id === channel.id)) {
        await plugin.createChannel({ ...channel, importance: highImportance, vibration: true });
      }
      this.channels.add(channel.id);
    }
    await plugin.schedule({
      notifications: [
        {
          id,
          title,
          body,
          channelId: channel.id,
          smallIcon: this.smallIcon || undefined,
          autoCancel: true,
          extra: { payload },
        },
      ],
    });
  }
}

/**
 * The browser's and the tests' facility: keeps what it was asked to show, and `tap` plays a tap
 * on one of them. The browser app shows nothing of its own.
 */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotificationRequest[] = [];
  initializations = 0;
  private onTap: LocalNotificationTap | null = null;

  async initialize({ onTap }: { smallIcon: string; onTap: LocalNotificationTap }): Promise<void> {
    this.initializations++;
    this.onTap = onTap;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
  }

  /** Taps the notification shown with `id` (the latest such); false when none was shown. */
  tap(id: number): boolean {
    const request = this.shown.findLast((shown) => shown.id === id);
    if (!request) return false;
    if (!this.onTap) log.warn('local notifications', 'a tap arrived before a handler was set');
    this.onTap?.(request.payload);
    return true;
  }
}

let installed: LocalNotifications | undefined;

export function installLocalNotifications(facility: LocalNotifications | undefined): void {
  installed = facility;
}

export function localNotifications(): LocalNotifications {
  installed ??= Capacitor.isNativePlatform()
    ? new CapacitorLocalNotifications()
    : new FakeLocalNotifications();
  return installed;
}
