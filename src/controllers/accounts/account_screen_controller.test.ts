/*
 * Drives the account tab's controller inside a started test app, from the notification switch to
 * the removal of the account. `accountTab` signs a member in, starts the shell and clears the
 * request log, so start-up calls do not count. Back-end failures are switched on by method name,
 * and outcomes are read from the controller, the stored settings, the requests and the navigator's
 * routes. Flows that wait on a screen or dialog are started without `await`, and the test closes
 * the page before awaiting them.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { AppCacheService } from '../../caches/app_cache_service';
import { AppSettingCacheModel } from '../../caches/app_setting_cache_model';
import { UserCacheModel } from '../../caches/user_cache_model';
import { kitNavigator } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from './user_cache_instant';
import { FirebaseUserInstant } from '../../models/firebases/firebase_user_push_instant';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import {
  opened,
  recordSnackBars,
  until,
  // Not a hook: it configures the navigator's PIN pages.
  useSignInStandIns as installSignInStandIns,
} from '../../test/sign_in_harness';
import { SignInPages } from '../../routes/route_names';
import type { PinCallback } from '../sign_in_pages';
import { AccountScreenController } from './account_screen_controller';

const cache = new AppCacheService();
/**
 * Reads through the cache service instead of the controller, so memory and storage can be
 * compared; undefined when no record is stored.
 */
const stored = async () => (await cache.getsAsync(AppSettingCacheModel, 'appsetting'))?.isAllowNotification;
let app: TestApp;

/** The shell with member 1001 signed in; `storedOn` is the switch the device kept. */
async function accountTab(storedOn?: boolean): Promise<AccountScreenController> {
  app = await setUpApp({ user: 1001, routes: ['/orderList', '/storeList'] });
  // Has to be written before the shell starts, because the controller takes its switch from the
  // store in `onInit`.
  if (storedOn !== undefined) {
    await cache.putAsync(
      AppSettingCacheModel,
      'appsetting',
      new AppSettingCacheModel({ isAllowNotification: storedOn }),
    );
  }
  await app.startShell();
  // Waiting for the profile before clearing the log keeps its requests out of the counts.
  await new UserCacheInstant().loaded;
  FirebaseUserInstant.deviceToken = 'tok-1';
  app.requests.clear();
  return registry.find(AccountScreenController);
}

describe('the notification switch', () => {
  it('starts as stored, and a tap registers the token and stores the choice', async () => {
    const account = await accountTab(false);
    expect(account.isAllowNotification).toBe(false);
    await account.toggleNotification();
    expect(app.requests.sent().map(({ method }) => method)).toEqual(['SubscribeUserAccountToken']);
    expect([account.isAllowNotification, await stored()]).toEqual([true, true]);
    await account.toggleNotification();
    // The log still holds the subscribe call of the first tap, so the last entry is the one
    // compared.
    expect(
      app.requests
        .sent()
        .map(({ method }) => method)
        .at(-1),
    ).toBe('UnsubscribeUserAccountToken');
    expect([account.isAllowNotification, await stored()]).toEqual([false, false]);
  });

  // `before` is the switch at the start and the tap asks for its opposite: from false the
  // controller shows true, the subscribe call fails, and false returns.
  it.each([
    ['on', false, 'SubscribeUserAccountToken'],
    ['off', true, 'UnsubscribeUserAccountToken'],
  ])('turned %s, fails and puts the switch back, shown and stored', async (_case, before, method) => {
    const account = await accountTab(before);
    app.demo.switches.set(method, { kind: 'noError' });
    // The controller rethrows after putting the switch back, so the caller learns of the failure.
    await expect(account.toggleNotification()).rejects.toThrow();
    expect([account.isAllowNotification, account.appSettingCaches.isAllowNotification]).toEqual([
      before,
      before,
    ]);
    expect(await stored()).toBe(before);
    expect(account.isLoading).toBe(false);
  });

  it('ignores a second tap while the first is registering', async () => {
    const account = await accountTab(false);
    // Left without `await` so that the guard is still busy at the second tap. Unguarded, that tap
    // would find the switch already true and turn it off again.
    const first = account.toggleNotification();
    await account.toggleNotification();
    await first;
    expect(app.requests.values('SubscribeUserAccountToken')).toHaveLength(1);
    expect(account.isAllowNotification).toBe(true);
  });
});

describe('the pull-down refresh', () => {
  it('keeps the figures shown when the top-bar call fails, and still completes, the failure said', async () => {
    const account = await accountTab();
    expect(UserCacheInstant.prfInfo.savingPoint).toBe(1250);
    app.demo.switches.set('GetTopBarInfo', { kind: 'noError' });
    // The result is true even on failure; `figuresLoad.phase` is what tells the two apart.
    expect(await account.onRefresh()).toBe(true);
    expect(account.figuresLoad.phase).toBe('failed');
    const info = UserCacheInstant.prfInfo;
    expect([info.priceLevel, info.savingPoint, info.prepaidBalance]).toEqual(['Gold', 1250, 35.5]);
    // One call asks for the fresh figures, the other is the repeat at the end of the refresh.
    expect(app.requests.values('GetTopBarInfo')).toHaveLength(2);
  });

  it('merges fresh figures into the profile', async () => {
    const account = await accountTab();
    expect(UserCacheInstant.prfInfo.savingPoint).toBe(1250);
    // A wrong figure is planted so that the return to 1250 proves the merge; with `GetAccountInfo`
    // failing, the reread profile cannot be what supplied it.
    runInAction(() => (UserCacheInstant.prfInfo.savingPoint = 1));
    app.demo.switches.set('GetAccountInfo', { kind: 'noError' });
    await account.onRefresh();
    expect(UserCacheInstant.prfInfo.savingPoint).toBe(1250);
  });
});

it('opens the order list on the stage asked for', async () => {
  const account = await accountTab();
  account.orderSection(3);
  // `orderSection` returns no promise, so the route has to be polled for.
  await vi.waitFor(() => expect(kitNavigator.routes.at(-1)?.name).toBe('/orderList'));
  expect(kitNavigator.routes.at(-1)?.arguments).toEqual({ orderStagIndex: 3 });
});

it("runs one entry at a time: another tap while an entry's page is open opens nothing", async () => {
  const account = await accountTab();
  const names = () => kitNavigator.routes.map((route) => route.name);
  account.orderSection(3);
  await vi.waitFor(() => expect(names()).toEqual(['/', '/orderList']));
  // Resolves at once although no page opens, because the busy guard drops the tap.
  await account.onTapStore();
  account.orderSection(1);
  expect(names()).toEqual(['/', '/orderList']);
  kitNavigator.close(kitNavigator.top!);
  // The guard is released when the closed page's flow has ended, which comes after the close
  // itself; tapping earlier could be ignored.
  await vi.waitFor(() => expect(account.taps.busy).toBe(false));
  const store = account.onTapStore();
  await vi.waitFor(() => expect(names()).toEqual(['/', '/storeList']));
  kitNavigator.close(kitNavigator.top!);
  await store;
});

describe('the change of PIN', () => {
  let snackBars: [boolean, string, string][];

  async function signedIn(): Promise<AccountScreenController> {
    const account = await accountTab();
    runInAction(
      () =>
        (UserCacheInstant.userCache = new UserCacheModel({ userId: 1001, phoneNumber: '855 12 345 678' })),
    );
    installSignInStandIns();
    // Leaves '/' as the base route that the cases expect to be back on at their end.
    void kitNavigator.offAll('/');
    snackBars = recordSnackBars();
    return account;
  }

  it('ends when the old-PIN screen is left without a correct PIN', async () => {
    const account = await signedIn();
    const changing = account.changePin('85512345678');
    const confirm = await opened(SignInPages.confirmPin);
    // Closing without calling `onConfirmed` stands for leaving the screen; the flow must then
    // settle without opening the new-PIN screen.
    kitNavigator.close(confirm.route);
    await changing;
    expect(kitNavigator.routes.map((route) => route.name)).toEqual(['/']);
  });

  // A null failure lets the back end answer normally. The last column is the snack bar's success
  // flag, title key and message key; the keys are translated when compared.
  it.each([
    ['accepted', null, [true, 'Success', 'CodePINUpdatedSuccess']],
    ['refused', 'noError', [false, 'Failure', 'PleaseTryAgain']],
  ] as const)(
    'a new PIN the back end %s ends with its snack bar, both screens closed',
    async (_case, failure, snack) => {
      const account = await signedIn();
      if (failure) app.demo.switches.set('ForgetPasswordSetNewPassword', { kind: failure });
      const changing = account.changePin('85512345678');
      const confirm = await opened(SignInPages.confirmPin);
      expect(confirm.props.phoneNumber).toBe('85512345678');
      // The callback receives the PIN and a function that closes its screen, so the flow decides
      // when the screen goes.
      (confirm.props.onConfirmed as PinCallback)('1234', () => kitNavigator.close(confirm.route));
      const setup = await opened(SignInPages.setupPin);
      await (setup.props.onDone as PinCallback)('5678', () => kitNavigator.close(setup.route));
      await changing;
      // The request carries the number given to `changePin` and the new PIN '5678'; the old '1234'
      // is not part of it.
      expect(app.requests.values('ForgetPasswordSetNewPassword')).toEqual([
        { phoneNumber: '85512345678', newPassword: '5678' },
      ]);
      expect(snackBars).toEqual([[snack[0], tr(snack[1]), tr(snack[2])]]);
      expect(kitNavigator.routes.map((route) => route.name)).toEqual(['/']);
    },
  );

  it('sends nothing when the removal is answered "No"', async () => {
    const account = await signedIn();
    const removing = account.removeUserAsync();
    await until(() => kitNavigator.isDialogOpen, 'the dialog');
    // Closing the dialog without a value plays the "No"; the flow goes on to the PIN after a "Yes"
    // alone.
    kitNavigator.close(kitNavigator.top!);
    await removing;
    expect(app.requests.values('RemoveUserAccount')).toEqual([]);
    expect(kitNavigator.routes.map((route) => route.name)).toEqual(['/']);
  });
});
