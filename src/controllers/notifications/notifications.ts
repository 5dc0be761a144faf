import { loadOnce } from '../../ground/load_once';
import { fireAndForget } from '../../ground/log';
import { FakePushMessaging, pushMessaging, type PushMessage } from '../../platform/push_messaging';

// The shell hands every message here; what acts on them loads apart.
const handling = loadOnce(() => import('./push_message_handling'));

type Handler = 'pushNotification' | 'onProgramCheckForNavigateData' | 'onClickCheckForNavigateData';

/** The handler of push messages; each one made prepares the local notifications and their taps. */
export class Notifications {
  constructor() {
    fireAndForget('push', 'preparing local notifications', async () =>
      (await handling()).initNotifications(),
    );
  }

  /** Shows a message that has a notification part as a local notification. */
  pushNotification(message: PushMessage): Promise<void> {
    return this.hand('pushNotification', message);
  }

  /** A message that arrived while the app runs: figures, the badge, the level-up pop-up. */
  onProgramCheckForNavigateData(message: PushMessage): Promise<void> {
    return this.hand('onProgramCheckForNavigateData', message);
  }

  /** A tapped message: the badge goes, then the screen it is about opens. */
  onClickCheckForNavigateData(message: PushMessage): Promise<void> {
    return this.hand('onClickCheckForNavigateData', message);
  }

  private async hand(handler: Handler, message: PushMessage): Promise<void> {
    // The browser's and the tests' messaging client keeps what the handler was given.
    const messaging = pushMessaging();
    if (messaging instanceof FakePushMessaging) messaging.handled.push({ operation: handler, message });
    await (await handling())[handler](message);
  }
}
