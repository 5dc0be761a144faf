import { makeObservable, observable, runInAction } from 'mobx';
import { pushMessaging, type PushMessaging } from '../../platform/push_messaging';
import { log } from '../../ground/log';
import { registry } from '../../kit/registry';

/** How long after start the token is asked for. */
export const tokenReadDelayMs = 1500;

/** The device's push token, held for the process; sign-in, sign-out and the notification switch read it. */
export class FirebaseUserInstant {
  /** The device's push token once read; empty until then or when the read failed. */
  static deviceToken = '';

  /** The token read this holder started; it never rejects. */
  readonly tokenRead: Promise<void>;

  private constructor() {
    this.tokenRead = FirebaseUserInstant.readToken();
  }

  /** A new holder, which starts another token read. */
  static get instance(): FirebaseUserInstant {
    return new FirebaseUserInstant();
  }

  /** The push-messaging client. */
  static get messaging(): PushMessaging {
    return pushMessaging();
  }

  private static async readToken(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, tokenReadDelayMs));
    try {
      const token = (await FirebaseUserInstant.messaging.getToken()) ?? '';
      runInAction(() => (FirebaseUserInstant.deviceToken = token));
    } catch (error) {
      log.warn('push', 'the push token could not be read', error);
    }
  }

  /** Asks for the notification permission (the answer is not used), then sets the foreground presentation. */
  static async requestPermission(): Promise<void> {
    const messaging = FirebaseUserInstant.messaging;
    await messaging.requestPermission({
      alert: true,
      announcement: true,
      badge: true,
      carPlay: false,
      criticalAlert: true,
      provisional: true,
      sound: true,
      providesAppNotificationSettings: false,
    });
    await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  }
}

makeObservable(FirebaseUserInstant, { deviceToken: observable }, { name: 'FirebaseUserInstant' });

registry.onReset(() => runInAction(() => (FirebaseUserInstant.deviceToken = '')));
