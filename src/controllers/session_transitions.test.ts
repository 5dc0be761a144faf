/*
 * Drives sign-in, sign-out and the notification switch against a demo back end and a fake push
 * service, then checks the order of the steps, the requests sent and the state left behind.
 * `controllers` starts the shell and wraps its tabs' reloads, and `tracked` wraps one controller's
 * own steps; both record into the shared `steps`, while `requests` turns the back-end traffic into
 * short strings. `app`, `push` and `steps` are module variables replaced for each test, so
 * failures, tokens and cached users have to be set after the set-up that fills them.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FailureKind } from '../../demo-backend/app';
import { AppCacheService } from '../caches/app_cache_service';
import { AppSettingCacheModel } from '../caches/app_setting_cache_model';
import { AppSettingCacheService } from '../caches/app_setting_cache_service';
import { UserCacheModel } from '../caches/user_cache_model';
import { UserCachesService } from '../caches/user_caches_service';
import { kitNavigator } from '../kit/navigator';
import { registry } from '../kit/registry';
import { UserCacheInstant } from './accounts/user_cache_instant';
import { FirebaseUserInstant } from '../models/firebases/firebase_user_push_instant';
import { FakeAppBadge, installAppBadge } from '../platform/app_badge';
import { httpTransport, installHttpTransport } from '../platform/http';
import type { FakePushMessaging } from '../platform/push_messaging';
import { setUpApp, type TestApp } from '../test/set_up_app';
import { AccountScreenController } from './accounts/account_screen_controller';
import { SessionTransitions } from './app_wide_reactions';
import { BaseController, loadingOverlayRouteName, PushTokenCallError } from './base_controller';
import { CartController } from './carts/cart_controller';
import { HomeController } from './homes/home_controller';
import { NotificationListController } from './notifications/notification_list_controller';
import { MainConfigurationInstant } from '../models/main_configuration_instant';
import { allowLog, expectLogged } from '../test/log_check';

const cache = new AppCacheService();
let app: TestApp;
let push: FakePushMessaging;
let steps: string[];

/** The back-end methods called, each with its "userId" (or "UserId") or "token" where it has one. */
/** The home's reload also registers the products tab's controller, whose lists load apart. */
const catalogueLists = new Set(['GetCategoryLists', 'GetBrandLists', 'GetItemTagLists']);

/**
 * The catalogue calls are left out because they load on their own timing, which would make the
 * exact lists compared below unstable.
 */
const requests = () =>
  app.requests
    .sent()
    .filter(({ method }) => !catalogueLists.has(method))
    .map(({ method, value }) => {
      // Tests for the key, not its value, so an empty token still prints as " token=" and differs
      // from a call that carries no token.
      const detail = 'token' in value ? ` token=${String(value.token)}` : '';
      // `??` lets the guest's id 0 through, which is how "HomeS2 0" can be told from a call
      // without a user id.
      const userId = value.userId ?? value.UserId;
      return `${method}${userId !== undefined ? ` ${String(userId)}` : ''}${detail}`;
    });

/**
 * Reads the stored record, not the one a controller holds; undefined while nothing has been
 * stored.
 */
const storedSettings = () => cache.getsAsync(AppSettingCacheModel, 'appsetting');
const overlayOpen = () => kitNavigator.routes.some((route) => route.name === loadingOverlayRouteName);

/** Records, in order, that `object[method]` was entered, and lets the real method run. */
function track<T extends object>(object: T, method: keyof T & string, name: string = method): void {
  // Taken and bound before the spy goes in: looked up later, it would be the spy itself and call
  // itself without end.
  const real = (object[method] as (...args: unknown[]) => unknown).bind(object);
  vi.spyOn(object, method as never).mockImplementation(((...args: unknown[]) => {
    // Pushed before the real method runs, so `steps` gives the order of starts, not of
    // completions, and a step that then fails is still listed.
    steps.push(name);
    return real(...args);
  }) as never);
}

/**
 * Call it after the set-up: the switches belong to the current `app`, and a new `setUpApp`
 * replaces that.
 */
function fail(method: string, kind: FailureKind): void {
  app.demo.switches.set(method, { kind });
}

/**
 * The shell's controllers as the first binding registers them, with their reloads tracked;
 * `prepare` runs on the empty store before they start.
 */
async function controllers(prepare: () => Promise<void> = async () => undefined) {
  // The project id shows up again in the topic "p1_general", and the device model in the
  // registration's body.
  app = await setUpApp({ config: (config) => (config.projectId = 'p1'), deviceModel: 'Pixel 7' });
  push = app.push;
  await prepare();
  await app.startShell();
  // Forgets the calls of the shell's own start, so the tests see just those of the transition.
  app.requests.clear();
  // The token that sign-in registers and sign-out unregisters; a test wanting another value must
  // set it after this helper returns.
  FirebaseUserInstant.deviceToken = 'tok-1';
  const home = registry.find(HomeController);
  const account = registry.find(AccountScreenController);
  const cart = registry.find(CartController);
  const inbox = registry.find(NotificationListController);
  for (const [object, method] of [
    [inbox, 'onInit'],
    [cart, 'fetchProductInCart'],
    [home, 'fetchingDataAsync'],
  ] as const) {
    // Wrapped only after the shell has started, so its first loads are not in `steps`.
    track(object, method as never, `${object.constructor.name}.${method}`);
  }
  return { shell: app.shell!, home, account, cart, inbox };
}

/** The sign-in's completion step, and what it leaves running behind the shell. */
async function signIn(controller: BaseController): Promise<void> {
  await controller._onLoginSuccess();
  // Read after the line above has settled: the promise is assigned only when the overlay part is
  // over, so an earlier read would get an older one.
  await registry.find(SessionTransitions).signedInReloads;
}

/**
 * Wraps the steps of one controller; the transition has to be run on that same controller for them
 * to be recorded.
 */
function tracked(controller: BaseController): BaseController {
  track(controller, 'showLoadingFullScreen', 'show overlay');
  track(controller, 'hideLoadingFullScreen', 'hide overlay');
  // The settings service is the app's one; the launcher badge's reset uses it too, apart.
  const settings = new AppSettingCacheService();
  // The getter is replaced on this controller alone, so the exact step lists are not disturbed by
  // settings calls made elsewhere.
  vi.spyOn(controller, 'appSettingCacheService', 'get').mockReturnValue(settings);
  track(settings, 'updateNotificationAsync', 'store settings');
  track(settings, 'getNotificationAsync', 'read settings');
  track(controller, 'turnOnNotificationAsync', 'turn on');
  track(controller, 'turnOffNotificationAsync', 'turn off');
  return controller;
}

beforeEach(() => {
  steps = [];
});

describe('sign-in', () => {
  it('stores the settings, registers the new user, then reloads the inbox, the cart and home', async () => {
    await controllers();
    // Stored after the shell started as a guest, so the sign-in itself has to read the new user
    // from the cache.
    await app.cacheUser(1001);
    // Differs on purpose from the 6 awaited at the end: sign-in first stores this 4 as
    // `badgeCount`, so seeing 6 proves the inbox's total replaced it.
    MainConfigurationInstant.nitificationUnseenCount = 4;
    track(push, 'subscribeToTopic', 'subscribe topic');

    await signIn(tracked(new BaseController()));

    // "hide overlay" comes before "turn on": the registration and the three reloads run behind a
    // shell that can already be used. Comparing the whole list also catches a step that runs
    // twice.
    expect(steps).toEqual([
      'show overlay',
      'store settings',
      'hide overlay',
      'turn on',
      'subscribe topic',
      'NotificationListController.onInit',
      'CartController.fetchProductInCart',
      'HomeController.fetchingDataAsync',
    ]);
    expect(requests()).toEqual([
      'GetAccountInfo 1001',
      'SubscribeUserAccountToken 1001 token=tok-1',
      'GetNotificationLists 1001',
      'GetItemInCartLists 1001',
      'HomeS2 1001',
    ]);
    // The short strings leave out the operating system and the model, so the raw body is parsed.
    const registration = app.requests.entries.find(
      (entry) => entry.apiMethod === 'SubscribeUserAccountToken',
    );
    expect(JSON.parse(registration!.body)).toEqual({
      value: { token: 'tok-1', operatingSystem: 'android', model: 'Pixel 7', userId: 1001 },
      version: 1,
    });
    // The count stored at sign-in gives way to the inbox's unread total once its first page is in.
    await vi.waitFor(async () =>
      expect(await storedSettings()).toEqual(
        new AppSettingCacheModel({ deviceToken: 'tok-1', isAllowNotification: true, badgeCount: 6 }),
      ),
    );
    expect([...push.topics]).toEqual(['p1_general']);
    expect(overlayOpen()).toBe(false);
  });

  it("waits for the user reload's cache read, so the registration carries the new user's id", async () => {
    await controllers();
    // Spied on the prototype because the sign-in creates its own reload, whose service instance
    // the test cannot reach.
    const read = vi.spyOn(UserCachesService.prototype, 'getUserInCachedAsync');
    read.mockImplementation(async () => {
      // Long enough that a sign-in which did not await `userReload.loaded` would build the
      // registration with the user id held before.
      await new Promise((resolve) => setTimeout(resolve, 30));
      return new UserCacheModel({ userId: 1001 });
    });
    await signIn(new BaseController());
    expect(requests()).toContain('SubscribeUserAccountToken 1001 token=tok-1');
  });

  it('registers and subscribes with the stored switch off, and the stored record keeps it off', async () => {
    const { account } = await controllers(() =>
      cache.putAsync(
        AppSettingCacheModel,
        'appsetting',
        new AppSettingCacheModel({ isAllowNotification: false }),
      ),
    );
    // Confirms the precondition: the account controller picked up the stored "off" that sign-in
    // copies into the new settings.
    expect(account.isAllowNotification).toBe(false);
    await app.cacheUser(1001);
    await signIn(new BaseController());
    // Sign-in turns notifications on whatever the switch says; only the stored record follows the
    // switch.
    expect(requests()).toContain('SubscribeUserAccountToken 1001 token=tok-1');
    expect([...push.topics]).toEqual(['p1_general']);
    expect((await storedSettings())?.isAllowNotification).toBe(false);
  });

  it('registers an empty token when the push token has not arrived yet', async () => {
    await controllers();
    await app.cacheUser(1001);
    FirebaseUserInstant.deviceToken = '';
    await signIn(new BaseController());
    // Matches a whole entry, not a prefix, so the token really is empty.
    expect(requests()).toContain('SubscribeUserAccountToken 1001 token=');
  });

  it('goes on with the reloads and hides the overlay when the registration call fails', async () => {
    expectLogged('warn', '[session] registering the push token at sign-in failed');
    await controllers();
    await app.cacheUser(1001);
    fail('SubscribeUserAccountToken', 'noError');
    const controller = tracked(new BaseController());
    await signIn(controller);
    // Only the tail is compared; the overlay and settings steps come before it. The failed "turn
    // on" is there because entries are recorded on entry.
    expect(steps.slice(-4)).toEqual([
      'turn on',
      'NotificationListController.onInit',
      'CartController.fetchProductInCart',
      'HomeController.fetchingDataAsync',
    ]);
    // The topic is subscribed after the registration call, so a failed call leaves none.
    expect(push.topics.size).toBe(0);
    expect(overlayOpen()).toBe(false);
  });
});

describe('a slow reload after a sign-in', () => {
  it('leaves the shell usable once the session is set: cart and home load behind it, each showing it', async () => {
    const { cart, home } = await controllers();
    await app.cacheUser(1001);
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // Kept so that the wrapper can pass requests on to the demo back end once it has taken its
    // place.
    const inner = httpTransport();
    installHttpTransport({
      async send(request) {
        if (/\/(GetItemInCartLists|HomeS2)$/.test(request.url)) await held;
        return inner.send(request);
      },
    });

    // Not the `signIn` helper: that awaits the reloads, which cannot end while `held` is pending,
    // and the test would hang.
    await new BaseController()._onLoginSuccess();

    expect(overlayOpen()).toBe(false);
    expect(UserCacheInstant.userCache.userId).toBe(1001);
    // Polled because the reloads start only after the push registration has settled behind the
    // shell.
    await vi.waitFor(() => expect([cart.isLoading, home.load.isFirstLoad]).toEqual([true, true]));
    release();
    await registry.find(SessionTransitions).signedInReloads;
    expect([cart.isLoading, home.load.isFirstLoad]).toEqual([false, false]);
    expect(requests()).toEqual(expect.arrayContaining(['GetItemInCartLists 1001', 'HomeS2 1001']));
  });
});

describe('sign-out', () => {
  async function signedIn() {
    const found = await controllers();
    await app.cacheUser(1001);
    await signIn(new BaseController());
    // Non-zero values first, so the zeros checked after the sign-out prove a reset and not a
    // starting state.
    runInAction(() => {
      MainConfigurationInstant.tabBarBadge.set(3, '2');
      MainConfigurationInstant.nitificationUnseenCount = 5;
      found.cart.totalItemCart = 7;
      found.shell.totalItemCart = 7;
    });
    app.requests.clear();
    // The wrappers read the variable at each call, so they go on recording into the new array.
    steps = [];
    return found;
  }

  it('clears the user, the inbox, the badges and the counts, unregisters, then loads the guest home', async () => {
    const launcher = new FakeAppBadge();
    installAppBadge(launcher);
    const { cart, shell, inbox } = await signedIn();
    // Without this wait, the empty lists at the end could simply be lists that were never filled.
    await vi.waitFor(() => expect(inbox.promotionItem).not.toHaveLength(0));
    const controller = tracked(new BaseController());
    track(push, 'unsubscribeFromTopic', 'unsubscribe topic');

    await controller.userLogout();

    // Unlike at sign-in, one overlay spans it all, the guest home's load included; the inbox and
    // the cart are emptied without a tracked reload.
    expect(steps).toEqual([
      'show overlay',
      'read settings',
      'turn off',
      'unsubscribe topic',
      'HomeController.fetchingDataAsync',
      'hide overlay',
    ]);
    expect(requests()).toEqual(['UnsubscribeUserAccountToken token=tok-1', 'HomeS2 0']);
    expect(UserCacheInstant.userCache.userId).toBe(0);
    expect((await cache.getsAsync(UserCacheModel, 'userCache'))?.userId).toBe(0);
    expect([...MainConfigurationInstant.tabBarBadge]).toEqual([]);
    expect(MainConfigurationInstant.nitificationUnseenCount).toBe(0);
    expect([cart.totalItemCart, shell.totalItemCart]).toEqual([0, 0]);
    expect([inbox.infomationItem, inbox.promotionItem]).toEqual([[], []]);
    expect(inbox.notificationOutput.noReadNotificationCount).toBe(0);
    // Polled, since the launcher badge and the stored count are reset apart from what `userLogout`
    // awaits.
    await vi.waitFor(() => expect(launcher.counts.at(-1)).toBe(0));
    await vi.waitFor(async () => expect((await storedSettings())?.badgeCount).toBe(0));
    expect(push.topics.size).toBe(0);
    expect(overlayOpen()).toBe(false);
  });

  // The last column is the topics left: without an error record the turn-off stops before the
  // topic, while after a refusal with one it still unsubscribes.
  it.each([
    ['fails (no error record)', 'noError' as const, ['p1_general']],
    ['is refused with an error record', 'error500' as const, []],
  ])('completes locally when the unregistration %s', async (_case, kind, topicsLeft) => {
    allowLog('warn', '[session] unregistering the push token at sign-out failed');
    await signedIn();
    fail('UnsubscribeUserAccountToken', kind);
    await new BaseController().userLogout();
    expect(UserCacheInstant.userCache.userId).toBe(0);
    expect(requests()).toEqual(['UnsubscribeUserAccountToken token=tok-1', 'HomeS2 0']);
    expect([...push.topics]).toEqual(topicsLeft);
    expect(overlayOpen()).toBe(false);
  });
});

describe('the notification switch', () => {
  // No shell is started, so the requests seen are those of the bare controller.
  beforeEach(async () => {
    app = await setUpApp({ config: (config) => (config.projectId = 'p1') });
    push = app.push;
  });

  it('copies the held token into the held record without storing it', async () => {
    const controller = new BaseController();
    FirebaseUserInstant.deviceToken = 'tok-2';
    await controller.turnOffNotificationAsync();
    expect(controller.appSettingCaches.deviceToken).toBe('tok-2');
    expect(await storedSettings()).toBeUndefined();
    expect(requests()).toEqual(['UnsubscribeUserAccountToken token=tok-2']);
  });

  it('raises when the registration call fails, leaving the topic alone', async () => {
    fail('SubscribeUserAccountToken', 'noError');
    // The switch's caller gets the error; the sign-in and sign-out transitions catch it and log a
    // warning instead.
    await expect(new BaseController().turnOnNotificationAsync()).rejects.toThrow(PushTokenCallError);
    expect(push.topicCalls).toEqual([]);
  });
});
