import { runInAction } from 'mobx';
import { MainViewController, TabController } from '../../controllers/main_view_controller';
import { Notifications } from '../../controllers/notifications/notifications';
import { FirebaseTopicConst } from '../../ground/constants/firebase_topic_const';
import { standardEase } from '../../helpers/widgets/scroll_controller';
import { FirebaseUserInstant } from '../../models/firebases/firebase_user_push_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type { PushMessage } from '../../platform/push_messaging';
import { fireAndForget, log } from '../../ground/log';

function hasData(message: PushMessage): boolean {
  return Object.keys(message.data ?? {}).length > 0;
}

/** One run of the push wiring, from `init` to `dispose`. */
interface Wiring {
  stopped: boolean;
  readonly listeners: (() => void)[];
}

/** Runs one wiring step; a failure is logged and the next step still runs. */
function step(what: string, work: () => void): void {
  try {
    work();
  } catch (error) {
    log.warn('shell', `${what} failed`, error);
  }
}

/** The shell's state: its controllers, the tab controller, the tap handler and the push wiring. */
export class _MainViewState {
  readonly controller: MainViewController;
  readonly notifications = new Notifications();
  private wiring: Wiring = { stopped: true, listeners: [] };
  /** Read once per state, so a remount neither reads it again nor loses it. */
  private initialMessage: Promise<PushMessage | null> | null = null;
  private initialHandled = false;

  constructor() {
    this.controller = MainViewController.app();
  }

  /** Creates the tab controller and starts the push wiring without waiting for it. */
  init(): void {
    runInAction(() => (this.controller.tabController = new TabController(this.controller.tabCount, 0)));
    this.wiring = { stopped: false, listeners: [] };
    fireAndForget('shell', 'wiring push messages', this.firebaseMessageHandler());
  }

  /** Undoes `init`'s wiring: its listeners stop, and a wiring still reading stops before listening. */
  dispose(): void {
    this.wiring.stopped = true;
    for (const stop of this.wiring.listeners.splice(0)) stop();
  }

  /** The bar has already moved the tab controller to `index`. */
  onTap(index: number): void {
    const controller = this.controller;
    if (index !== controller.tapIndex) {
      runInAction(() => (controller.tapIndex = index));
    } else if (index === 0) {
      void controller.homeController?.scrollController.animateTo(0, { durationMs: 300, curve: standardEase });
    }
  }

  /**
   * The message that opened the app, then the foreground listener, the background handler, the
   * tapped-message listener and the general topic. Each step is on its own: one that fails is
   * logged and the others still run.
   */
  async firebaseMessageHandler(): Promise<void> {
    const wiring = this.wiring;
    const messaging = FirebaseUserInstant.messaging;
    this.initialMessage ??= (async () => {
      try {
        return await messaging.getInitialMessage();
      } catch (error) {
        log.warn('shell', 'reading the message that opened the app failed', error);
        return null;
      }
    })();
    const initial = await this.initialMessage;
    if (wiring.stopped) return;
    if (initial && !this.initialHandled) {
      this.initialHandled = true;
      step('handling the message that opened the app', () => this._handleMessage(initial));
    }
    step('listening to foreground messages', () =>
      wiring.listeners.push(
        messaging.onMessage((message) => this._androidPlatformLocalNotification(message)),
      ),
    );
    step('registering the background handler', () =>
      messaging.onBackgroundMessage(_MainViewState.onBackgroundRecieve),
    );
    step('listening to tapped messages', () =>
      wiring.listeners.push(messaging.onMessageOpenedApp((message) => this._handleMessage(message))),
    );
    step('subscribing the general push topic', () => {
      const topic = FirebaseTopicConst.generalTopic(MainConfigurationInstant.config.projectId);
      fireAndForget('shell', 'subscribing the general push topic', messaging.subscribeToTopic(topic));
    });
  }

  /** A message whose notification the user tapped. */
  _handleMessage(message: PushMessage): void {
    if (!hasData(message)) return;
    void this.notifications.onClickCheckForNavigateData(message);
  }

  /** A message received while the app is in the foreground. */
  async _androidPlatformLocalNotification(message: PushMessage): Promise<void> {
    void this.notifications.pushNotification(message);
    if (hasData(message)) void this.notifications.onProgramCheckForNavigateData(message);
  }

  /** May run while no screen exists, so it uses none of a shell's objects. */
  static async onBackgroundRecieve(message: PushMessage): Promise<void> {
    void new Notifications().pushNotification(message);
    if (hasData(message)) void new Notifications().onProgramCheckForNavigateData(message);
  }
}
