import { loadOnce } from '../../ground/load_once';
import { fireAndForget } from '../../ground/log';
import { registry } from '../../kit/registry';
import { FakePushMessaging, pushMessaging, type PushMessage } from '../../platform/push_messaging';

// The shell hands every message here; what acts on them loads apart, with the first message.
const handling = loadOnce(() => import('./push_message_handling'));

let shared: Notifications | undefined;
registry.onReset(() => (shared = undefined));

/**
 * The handler of push messages and of taps on the app's own notifications. Each one made prepares
 * the local notifications, whose taps come back through `Notifications.instant`.
 */
export class Notifications {
  /** The one that takes taps on local notifications. */
  static get instant(): Notifications {
    shared ??= new Notifications();
    return shared;
  }

  constructor() {
    fireAndForget('push', 'preparing local notifications', Notifications.initNotifications());
  }

  static async initNotifications(): Promise<void> {
    const { localNotifications } = await import('../../platform/local_notifications');
    await localNotifications().initialize({
      smallIcon: 'ic_launcher',
      onTap: (payload) => Notifications.onDidReceiveNotification(payload),
    });
  }

  /** Shows a message that has a notification part as a local notification. */
  async pushNotification(message: PushMessage): Promise<void> {
    handedOver('pushNotification', message);
    await (await handling()).pushNotification(message);
  }

  /** A message that arrived while the app runs: figures, the badge, the level-up pop-up. */
  async onProgramCheckForNavigateData(message: PushMessage): Promise<void> {
    handedOver('onProgramCheckForNavigateData', message);
    await (await handling()).onProgramCheckForNavigateData(message);
  }

  /** A tapped message: the badge goes, then the screen it is about opens. */
  async onClickCheckForNavigateData(message: PushMessage): Promise<void> {
    handedOver('onClickCheckForNavigateData', message);
    await (await handling()).onClickCheckForNavigateData(message);
  }

  /** A tap on a local notification; without a payload nothing happens. */
  static onDidReceiveNotification(payload: string | null): void {
    if (payload === null) return;
    fireAndForget('push', 'opening a tapped notification', async () => {
      const message = (await handling()).messageOfPayload(payload);
      if (message) await Notifications.instant.onClickCheckForNavigateData(message);
    });
  }
}

/** The browser's and the tests' messaging client keeps what the handler was given. */
function handedOver(operation: string, message: PushMessage): void {
  const messaging = pushMessaging();
  if (messaging instanceof FakePushMessaging) messaging.handled.push({ operation, message });
}
