import { setReadBackPauseMs } from '../controllers/unsettled_write';
import { runInAction } from 'mobx';
import { createDemoApp, type DemoControl, type LoggedRequest } from '../../demo-backend/app';
import { AppCacheService } from '../caches/app_cache_service';
import { initCacheStore } from '../caches/cache_adapters';
import { UserCacheModel } from '../caches/user_cache_model';
import { MainViewController } from '../controllers/main_view_controller';
import { Env } from '../ground/env';
import { kitNavigator, type PageBuilder } from '../kit/navigator';
import { registry } from '../kit/registry';
import { UserCacheInstant } from '../controllers/accounts/user_cache_instant';
import { MainConfigOutputModel } from '../models/main_config/main_config_output_model';
import { MainConfigurationInstant } from '../models/main_configuration_instant';
import { FakeDeviceInfo, installDeviceInfo } from '../platform/device_info';
import { FetchHttpTransport, httpTransport, installHttpTransport } from '../platform/http';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { FakePushMessaging, installPushMessaging } from '../platform/push_messaging';
import { FakeUrlLauncher, installUrlLauncher } from '../platform/url_launcher';
import { MainCoreBinding } from '../providers/main_binding_core';
// The inbox and the QR tab load their code apart from the shell, and no test of a start waits
// for them. Loaded here up front, such a load is already there and never outlives its test file.
import '../controllers/notifications/notification_list_controller';
import '../controllers/qr_codes/qr_code_tab_controller';
// The choice dialog the controllers load when they first show one, for the same reason.
import '../helpers/widgets/k_alert_choice_dialog';

export const demoOrigin = 'http://demo.test';

/** The demo back end's cart switches (POST /demo/cart): short-of-stock items, result words. */
export async function demoCartSwitch(body: object): Promise<void> {
  await httpTransport().send({
    method: 'POST',
    url: `${demoOrigin}/demo/cart`,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export interface TestAppOptions {
  /** The configuration in force: a record, or changes to a default one. */
  config?: MainConfigOutputModel | ((config: MainConfigOutputModel) => void);
  /** Signed in: the user is in the "userCache" box and held by `UserCacheInstant`. */
  user?: number | UserCacheModel;
  /** Named routes besides "/", each a blank page. */
  routes?: readonly string[];
  /** Page builders (`kitNavigator.toPage`), each a blank page. */
  pages?: readonly string[];
  /** The first binding with the shell's controller and the tab controllers it registers, all started. */
  shell?: boolean;
  /** The Android model the device reports. */
  deviceModel?: string;
}

/** One back-end call: the method and the "value" of its body. */
export interface SentRequest {
  method: string;
  value: Record<string, unknown>;
}

/** The requests the demo back end received, oldest first. */
export interface RequestLog {
  readonly entries: readonly LoggedRequest[];
  sent(): SentRequest[];
  /** The "value" of each request body of `method`. */
  values(method: string): Record<string, unknown>[];
  clear(): void;
}

export interface TestApp {
  /** The in-process demo back end: failure switches, state, its own log. */
  demo: DemoControl;
  /** The messaging client: inject messages, read topic calls and what the handler was given. */
  push: FakePushMessaging;
  requests: RequestLog;
  store: MemoryKeyValueStore;
  /** Present with `shell`, or once `startShell` has run. */
  shell: MainViewController | null;
  /** What `shell` does, for a test that prepares the store first. */
  startShell(): Promise<MainViewController>;
  /** Writes the user record the sign-in screens would cache, without signing in. */
  cacheUser(user: number | UserCacheModel): Promise<void>;
}

const Blank = () => null;
const blankPage: PageBuilder = () => null;

function userRecord(user: number | UserCacheModel): UserCacheModel {
  return typeof user === 'number' ? new UserCacheModel({ userId: user, fullName: `user ${user}` }) : user;
}

function requestLog(log: LoggedRequest[]): RequestLog {
  const sent = () =>
    log
      .filter((entry) => entry.apiMethod !== '')
      .map((entry) => ({
        method: entry.apiMethod,
        value: (JSON.parse(entry.body) as { value: Record<string, unknown> }).value,
      }));
  return {
    entries: log,
    sent,
    values: (method) => sent().flatMap((request) => (request.method === method ? [request.value] : [])),
    clear: () => {
      log.length = 0;
    },
  };
}

/**
 * The app as a unit test needs it: settings pointing at the in-process demo back end, an empty
 * local store, the fake messaging client and device, the configuration and the user in force, and
 * a navigator with "/" open. The set-up file has reset the kit and the holders before.
 */
export async function setUpApp(options: TestAppOptions = {}): Promise<TestApp> {
  Env.setValues({ ECOMMERCE_API_ORIGIN: demoOrigin });
  // The in-process back end makes a write before it answers: nothing is left to land.
  setReadBackPauseMs(0);
  const app = createDemoApp();
  installHttpTransport(new FetchHttpTransport(async (url, init) => app.fetch(new Request(url, init))));
  const store = new MemoryKeyValueStore();
  initCacheStore(store);
  const push = new FakePushMessaging();
  installPushMessaging(push);
  installDeviceInfo(new FakeDeviceInfo(undefined, options.deviceModel));
  // Node has no window to open addresses in; the stores the shell loads ask the launcher.
  installUrlLauncher(new FakeUrlLauncher());

  let config = new MainConfigOutputModel();
  if (options.config instanceof MainConfigOutputModel) config = options.config;
  else options.config?.(config);
  runInAction(() => (MainConfigurationInstant.config = config));

  const cacheUser = (user: number | UserCacheModel) =>
    new AppCacheService().putAsync(UserCacheModel, 'userCache', userRecord(user));
  if (options.user !== undefined) {
    const record = userRecord(options.user);
    await cacheUser(record);
    runInAction(() => (UserCacheInstant.userCache = record));
  }

  kitNavigator.configure({
    routes: ['/', ...(options.routes ?? [])].map((name) => ({ name, page: Blank })),
    notFound: Blank,
    pages: Object.fromEntries((options.pages ?? []).map((name) => [name, blankPage])),
  });
  void kitNavigator.offAll('/');

  const testApp: TestApp = {
    demo: app.demo,
    push,
    requests: requestLog(app.demo.log),
    store,
    shell: null,
    cacheUser,
    async startShell() {
      new MainCoreBinding().dependencies();
      const shell = registry.find(MainViewController);
      await registry.whenReady(shell);
      for (const byTag of [...registry.root.entries.values()])
        for (const { instance } of [...byTag.values()]) await registry.whenReady(instance);
      // Their `onReady` runs a frame later; what it starts belongs to the start, not to the test.
      await new Promise((resolve) => setTimeout(resolve, 0));
      testApp.shell = shell;
      return shell;
    },
  };
  if (options.shell) await testApp.startShell();
  testApp.requests.clear();
  return testApp;
}
