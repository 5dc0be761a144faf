import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCacheService } from '../../caches/app_cache_service';
import { AppSettingCacheModel } from '../../caches/app_setting_cache_model';
import { kitNavigator } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import { FirebaseUserInstant } from '../../models/firebases/firebase_user_push_instant';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { AccountScreenController } from './account_screen_controller';

const cache = new AppCacheService();
const stored = async () => (await cache.getsAsync(AppSettingCacheModel, 'appsetting'))?.isAllowNotification;
let app: TestApp;

/** The shell with member 1001 signed in; `storedOn` is the switch the device kept. */
async function accountTab(storedOn?: boolean): Promise<AccountScreenController> {
  app = await setUpApp({ user: 1001, routes: ['/orderList'] });
  if (storedOn !== undefined) {
    await cache.putAsync(
      AppSettingCacheModel,
      'appsetting',
      new AppSettingCacheModel({ isAllowNotification: storedOn }),
    );
  }
  await app.startShell();
  await new UserCacheInstant().loaded;
  FirebaseUserInstant.deviceToken = 'tok-1';
  app.requests.clear();
  return registry.find(AccountScreenController);
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the notification switch', () => {
  it('starts as stored, and a tap registers the token and stores the choice', async () => {
    const account = await accountTab(false);
    expect(account.isAllowNotification).toBe(false);
    await account.toggleNotification();
    expect(app.requests.sent().map(({ method }) => method)).toEqual(['SubscribeUserAccountToken']);
    expect([account.isAllowNotification, await stored()]).toEqual([true, true]);
    await account.toggleNotification();
    expect(
      app.requests
        .sent()
        .map(({ method }) => method)
        .at(-1),
    ).toBe('UnsubscribeUserAccountToken');
    expect([account.isAllowNotification, await stored()]).toEqual([false, false]);
  });

  it.each([
    ['on', false, 'SubscribeUserAccountToken'],
    ['off', true, 'UnsubscribeUserAccountToken'],
  ])('turned %s, fails and puts the switch back, shown and stored', async (_case, before, method) => {
    const account = await accountTab(before);
    app.demo.switches.set(method, { kind: 'noError' });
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
    const first = account.toggleNotification();
    await account.toggleNotification();
    await first;
    expect(app.requests.values('SubscribeUserAccountToken')).toHaveLength(1);
    expect(account.isAllowNotification).toBe(true);
  });
});

describe('the pull-down refresh', () => {
  it('keeps the figures shown when the top-bar call fails, and still completes', async () => {
    const account = await accountTab();
    expect(UserCacheInstant.prfInfo.savingPoint).toBe(1250);
    app.demo.switches.set('GetTopBarInfo', { kind: 'noError' });
    expect(await account.onRefresh()).toBe(true);
    const info = UserCacheInstant.prfInfo;
    expect([info.priceLevel, info.savingPoint, info.prepaidBalance]).toEqual(['Gold', 1250, 35.5]);
    expect(app.requests.values('GetTopBarInfo')).toHaveLength(2);
  });

  it('merges fresh figures into the profile', async () => {
    const account = await accountTab();
    expect(UserCacheInstant.prfInfo.savingPoint).toBe(1250);
    runInAction(() => (UserCacheInstant.prfInfo.savingPoint = 1));
    app.demo.switches.set('GetAccountInfo', { kind: 'noError' });
    await account.onRefresh();
    expect(UserCacheInstant.prfInfo.savingPoint).toBe(1250);
  });
});

it('opens the order list on the stage asked for', async () => {
  const account = await accountTab();
  account.orderSection(3);
  await vi.waitFor(() => expect(kitNavigator.routes.at(-1)?.name).toBe('/orderList'));
  expect(kitNavigator.routes.at(-1)?.arguments).toEqual({ orderStagIndex: 3 });
});
