import { log } from '../../ground/log';
import { FakePushMessaging, pushMessaging, type PushMessage } from '../../platform/push_messaging';

/**
 * Stand-in for the handler of push messages and local notifications (local notifications,
 * data-driven effects and tap routing come with the notifications feature). What it is handed is
 * recorded by the fake messaging client of the browser and of tests, which starts empty with each
 * client; the phone's client keeps nothing.
 */
export class Notifications {
  async pushNotification(message: PushMessage): Promise<void> {
    handedOver('pushNotification', message);
  }

  async onProgramCheckForNavigateData(message: PushMessage): Promise<void> {
    handedOver('onProgramCheckForNavigateData', message);
  }

  async onClickCheckForNavigateData(message: PushMessage): Promise<void> {
    handedOver('onClickCheckForNavigateData', message);
  }
}

function handedOver(operation: string, message: PushMessage): void {
  const messaging = pushMessaging();
  if (messaging instanceof FakePushMessaging) messaging.handled.push({ operation, message });
  else log.debug('push', `${operation} comes with the notifications feature`, message.data);
}
