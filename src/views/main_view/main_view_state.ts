import { HomeController } from '../../controllers/homes/home_controller';
import { MainViewController, TabController } from '../../controllers/main_view_controller';
import { FirebaseTopicConst } from '../../helpers/constants/firebase_topic_const';
import { standardEase } from '../../helpers/widgets/scroll_controller';
import { registry, type Scope } from '../../kit/registry';
import { FirebaseUserInstant } from '../../models/firebases/firebase_user_push_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type { PushMessage } from '../../platform/push_messaging';
import { Notifications } from '../../services/notifications/notifications';
import { fireAndForget } from '../../helpers/log';

function hasData(message: PushMessage): boolean {
  return Object.keys(message.data ?? {}).length > 0;
}

/** The shell's state: its controllers, the tab controller, the tap handler and the push wiring. */
export class _MainViewState {
  readonly controller: MainViewController;
  readonly homeController: HomeController;
  readonly notifications = new Notifications();
  private readonly listeners: (() => void)[] = [];
  private disposed = false;

  constructor(scope: Scope = registry.root) {
    this.controller = registry.find(MainViewController, { scope });
    this.homeController = registry.find(HomeController, { scope });
  }

  /** Creates the tab controller and starts the push wiring without waiting for it. */
  init(): void {
    this.controller.tabController = new TabController(this.controller.tabCount, 0);
    fireAndForget('shell', 'wiring push messages', this.firebaseMessageHandler());
  }

  /** Stops the listeners this state registered, so a later shell does not handle a message twice. */
  dispose(): void {
    this.disposed = true;
    for (const stop of this.listeners.splice(0)) stop();
  }

  /** The bar has already moved the tab controller to `index`. */
  onTap(index: number): void {
    const controller = this.controller;
    if (index !== controller.tapIndex) {
      controller.tapIndex = index;
    } else if (index === 0) {
      void this.homeController.scrollController.animateTo(0, { durationMs: 300, curve: standardEase });
    }
  }

  async firebaseMessageHandler(): Promise<void> {
    const messaging = FirebaseUserInstant.messaging;
    const initial = await messaging.getInitialMessage();
    if (this.disposed) return;
    if (initial) this._handleMessage(initial);
    this.listeners.push(messaging.onMessage((message) => this._androidPlatformLocalNotification(message)));
    messaging.onBackgroundMessage(_MainViewState.onBackgroundRecieve);
    this.listeners.push(messaging.onMessageOpenedApp((message) => this._handleMessage(message)));
    const topic = FirebaseTopicConst.generalTopic(MainConfigurationInstant.config.projectId);
    fireAndForget('shell', 'subscribing the general push topic', messaging.subscribeToTopic(topic));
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
