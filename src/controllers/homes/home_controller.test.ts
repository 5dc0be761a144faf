/*
 * Drives the home controller against recorded requests and scripted replies, and checks what it
 * asks for, what record it then holds and what it registers or opens. Tests that begin with
 * shell() start from a home already loaded and an emptied request log, so they count only what
 * they trigger themselves; others do their own setup because the first load, or a lone controller,
 * is the subject. A reply is scripted after the first load and before the reload it should answer.
 * The app variable, the selected store and the timers are shared between tests, hence the hooks
 * around them.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCacheService } from '../../caches/app_cache_service';
import { LanguageCacheModel } from '../../caches/language_cache_model';
import { setCurrentLanguageKeyName } from '../../services/app_clients/language_key_name';
import { kitNavigator } from '../../kit/navigator';
import { registry, type ControllerType } from '../../kit/registry';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { HomeS3Model } from '../../models/homes/home_s3_model';
import type { MainConfigOutputModel } from '../../models/main_config/main_config_output_model';
import { StoreInstant } from '../stores/store_instant';
import { LocalizeApp } from '../../resx/localize_app';
import { refusedReply, scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { notifyLanguageChanged, SessionTransitions } from '../app_wide_reactions';
import { BaseController } from '../base_controller';
import { pointTransferSheetName } from '../../routes/route_names';
import type { TabFunctionEnum } from '../../ground/enums/tab_function_enum';
import { ProductsScreenController } from '../products/products_screen_controller';
import { StoreListController } from '../stores/store_list_controller';
import { HomeController } from './home_controller';
import { allowLog } from '../../test/log_check';

type Envelope = Record<string, unknown>;
type Reply = Record<string, unknown>;

/**
 * Assigned during a test by shell() or by the test itself; the request helpers below read it when
 * called, so they need a setup to have run first.
 */
let app: TestApp;

const homeRequests = () => app.requests.values('HomeS2');
const homeUsers = () => homeRequests().map((value) => value.userId);

/** Six products a list, categories and brands shown, and what `more` changes. */
function homeConfig(config: MainConfigOutputModel, more?: (config: MainConfigOutputModel) => void): void {
  // This number comes back as itemTake in the home request.
  config.homeScreenNumberOfDisplayItem = 6;
  config.isHomeScreenDisplayCategory = true;
  config.isHomeScreenDisplayBrand = true;
  // Runs last, so a test's own settings win over the three above.
  more?.(config);
}

/** The shell started (and with it the home's first load) for `user`, the log cleared after. */
async function shell(
  user?: number,
  configure?: (config: MainConfigOutputModel) => void,
): Promise<HomeController> {
  // The configuration has to be in place before the shell starts, because the first home load
  // already reads it.
  app = await setUpApp({ user, config: (config) => homeConfig(config, configure) });
  await app.startShell();
  // Without this the first load's request would stand in front of those a test causes, and an
  // expected list such as [1001, 0] would not match.
  app.requests.clear();
  return registry.find(HomeController);
}

/** The demo's home reply with `change` laid over its result. */
const withResult =
  (change: (result: Reply) => Reply) =>
  (_value: Reply, demo: Envelope): Envelope =>
    demo.Success ? { ...demo, Result: change(demo.Result as Reply) } : demo;

/**
 * Order matters here: the last name decides whether load-more is on.
 */
const sectionNames = (home: HomeController) =>
  home.homeModel.productHeadCounts.map((section) => section.name);

beforeEach(() => {
  LocalizeApp.install();
  // The selected store is static and outlives a test; one left over would show up as the StoreId
  // of the next test's requests.
  StoreInstant.reset();
});

afterEach(() => {
  // The countdown tests fake the interval timers and the clock, which would otherwise stay fake
  // for the tests after them.
  vi.useRealTimers();
});

describe('loading the home record', () => {
  it("loads the cached member's record at start, for the selected store and in the stored language", async () => {
    // Set up by hand instead of through shell(): language and store must be set before the start,
    // and the first request must stay in the log.
    app = await setUpApp({ user: 1001, config: (config) => homeConfig(config) });
    // The stored value 1 has to reach the request as 'US', which works only because onInit applies
    // the stored language before it fetches.
    await new AppCacheService().putAsync(LanguageCacheModel, 'localize', new LanguageCacheModel(1));
    // Only the id is given, the one field of the store that the home controller reads.
    runInAction(() => (StoreInstant.userSelectedStore = { id: 3 } as typeof StoreInstant.userSelectedStore));
    await app.startShell();
    const home = registry.find(HomeController);

    // Comparing the whole list also proves that the start sends one request, not a second one once
    // the store or language is known.
    expect(homeRequests()).toEqual([{ userId: 1001, itemTake: 6, StoreId: 3, LanguageKeyName: 'US' }]);
    expect([home.load.phase, home.homeModel.userName]).toEqual(['loaded', 'Sokha Chan']);
  });

  // Each row gives the case, the user signed in beforehand, the trigger and the part of the
  // request it must change. The triggers are functions because the table is built before any app
  // exists.
  it.each([
    [
      'a sign-in',
      undefined,
      async () => {
        // The member is cached before the sign-in is announced, so that the reload asks for 1001
        // and not for the guest.
        await app.cacheUser(1001);
        await new BaseController()._onLoginSuccess();
        // Waits for the reloads as well, so the home request is in the log before it is counted.
        await registry.find(SessionTransitions).signedInReloads;
      },
      { userId: 1001 },
    ],
    ['a sign-out', 1001, () => new BaseController().userLogout(), { userId: 0 }],
    [
      'a change of language',
      undefined,
      async () => {
        setCurrentLanguageKeyName('US');
        await notifyLanguageChanged();
      },
      { LanguageKeyName: 'US' },
    ],
    [
      'a change of store',
      undefined,
      () =>
        runInAction(
          () => (StoreInstant.userSelectedStore = { id: 9 } as typeof StoreInstant.userSelectedStore),
        ),
      { StoreId: 9 },
    ],
  ])('reloads the record after %s', async (_case, user, trigger, sent) => {
    const home = await shell(user);
    const before = home.homeModel;
    await trigger();
    // The store trigger returns at once while its reload runs unawaited, so the end of the load is
    // what to wait for.
    await vi.waitFor(() => expect(home.load.isLoading).toBe(false));
    expect(homeRequests()).toEqual([expect.objectContaining(sent)]);
    // Compares identity, not content: a reload may bring equal data, but a successful one puts a
    // new record object in place.
    expect(home.homeModel).not.toBe(before);
  });

  it('shows the loading state while another store loads, and reloads nothing for the same store', async () => {
    const home = await shell();
    runInAction(() => (StoreInstant.userSelectedStore = { id: 5 } as typeof StoreInstant.userSelectedStore));
    // No wait is needed: the store reaction runs as the action ends and resets the load state
    // before it starts the fetch.
    expect(home.load.isFirstLoad).toBe(true);
    await vi.waitFor(() => expect(home.load.isLoading).toBe(false));
    // A new store object with the same id: the reaction follows the id, which stays 5, so it does
    // not fire and the log keeps its single 5.
    runInAction(() => (StoreInstant.userSelectedStore = { id: 5 } as typeof StoreInstant.userSelectedStore));
    expect(homeRequests().map((value) => value.StoreId)).toEqual([5]);
  });
});

describe("the second tab's controller", () => {
  it.each<[TabFunctionEnum, string | null]>([
    ['ItemList', 'ProductsScreenController'],
    ['StoreList', 'StoreListController'],
    ['Wishlist', null],
  ])('a second tab of %s has %s registered app-wide after a load', async (second, registered) => {
    // The callback can leave out its parameter because homeConfig would pass it this same config
    // object.
    app = await setUpApp({
      config: (config) => homeConfig(config, () => (config.secondTapFunction = second)),
    });
    const home = HomeController.app();
    // The tab's controller is registered in the last step of fetchingDataAsync, which onInit
    // awaits, so checking before the home is ready would be too early.
    await registry.whenReady(home);
    const types: ControllerType<BaseController>[] = [ProductsScreenController, StoreListController];
    expect(types.filter((type) => registry.isRegistered(type)).map((type) => type.name)).toEqual(
      registered ? [registered] : [],
    );
    // A later load keeps the one registered.
    const held = () => types.map((type) => registry.isRegistered(type) && registry.find(type));
    // Holds an instance or false per type, so the comparison after the second load catches a
    // replaced controller as well as a newly registered one.
    const before = held();
    await home.fetchingDataAsync();
    held().forEach((controller, index) => expect(controller).toBe(before[index]));
  });
});

describe('a refused session', () => {
  const refused = (options?: Parameters<typeof refusedReply>[0]) => () => refusedReply(options);
  // For any other user the result is undefined, which leaves the demo's reply in force; that is
  // how the guest's reload succeeds after the member is refused.
  const refusedFor = (userId: number, options?: Parameters<typeof refusedReply>[0]) => (value: Reply) =>
    value.userId === userId ? refusedReply(options) : undefined;

  // Columns: who is signed in, reloads started at once, the back end's answer, sign-outs, the users
  // the home was asked for, and whose record the home holds after.
  it.each([
    [
      'code 0 for a member signs out once and loads the guest record',
      1001,
      1,
      refusedFor(1001),
      1,
      [1001, 0],
      '',
    ],
    ['code 0 for a guest signs nobody out', 0, 1, refused(), 0, [0], ''],
    [
      'code 0 twice in a row (the guest refused too) signs out once',
      1001,
      1,
      refused(),
      1,
      [1001, 0],
      'Sokha Chan',
    ],
    ['code 0 for two reloads at once signs out once', 1001, 2, refusedFor(1001), 1, [1001, 1001, 0], ''],
    [
      'an unauthorised reply counts as code 0',
      1001,
      1,
      refusedFor(1001, { code: 401, unauthorized: true }),
      1,
      [1001, 0],
      '',
    ],
    ['another code signs nobody out', 1001, 1, refused({ code: 500 }), 0, [1001], 'Sokha Chan'],
    [
      'a client failure (no error record) signs nobody out',
      1001,
      1,
      refused({ record: false }),
      0,
      [1001],
      'Sokha Chan',
    ],
  ])('%s', async (_case, user, reloads, answer, signOuts, users, shownName) => {
    // The first load runs before the refusal is scripted, so a signed-in member's home already
    // holds 'Sokha Chan', the name that remains when no later load succeeds.
    const home = await shell(user);
    // The spy only counts; the sign-out still runs, and with it the guest's reload.
    const signOut = vi.spyOn(registry.find(SessionTransitions), 'userLogout');
    scriptReplies('HomeS2', answer);

    // With two reloads both requests go out as 1001. The first refusal starts the sign-out; the
    // second finds it running, or the member already gone, and does nothing, which gives [1001,
    // 1001, 0].
    await Promise.all(Array.from({ length: reloads }, () => home.fetchingDataAsync()));

    expect(signOut).toHaveBeenCalledTimes(signOuts);
    expect(homeUsers()).toEqual(users);
    expect(UserCacheInstant.userCache.userId).toBe(signOuts > 0 ? 0 : user);
    // When the guest is refused too, the user is 0 but the name is still the member's, because a
    // failed load keeps the record held.
    expect(home.homeModel.userName).toBe(shownName);
    expect(home.load.isLoading).toBe(false);
  });
});

describe('load-more', () => {
  const card = (itemId: number) => ({ ItemId: itemId, Title: `Product ${itemId}`, Photo: `/p/${itemId}` });

  it("appends the next page of popular products to the last section, which is the record's list", async () => {
    const home = await shell(undefined, (config) => (config.isDisplayOnlyAvailableQtyItem = true));
    const popular = home.homeModel.productHeadCounts.at(-1)!;
    // Kept as a number, since the list itself grows in place and could not tell its earlier length
    // afterwards.
    const held = popular.item.length;
    scriptReplies('GetItemLists', () => successReply({ ItemLists: [card(21), card(22)] }));

    expect(home.canLoadMore).toBe(true);
    expect(await home.onloadingAsync()).toBe(true);

    expect(app.requests.values('GetItemLists')).toEqual([
      expect.objectContaining({
        filterSortByType: 'Popularity',
        skip: held,
        take: 50,
        MainFilter: '',
        IsDisplayOnlyAvailableItem: true,
      }),
    ]);
    // The push goes to the section's list, yet is read here from the record: both are the same
    // list, so a copy in either place would fail one of these two checks.
    expect(home.homeModel.getPopularItemList.slice(held).map((product) => product.itemId)).toEqual([21, 22]);
    expect(popular.item).toHaveLength(held + 2);
  });

  // The last column is what load-more returns: an empty page is still a success, while a refused
  // or unreadable one is false.
  it.each([
    ['an empty page adds nothing', successReply({ ItemLists: [] }), true],
    ['a refused page', refusedReply({ code: 3 }), false],
    ['a page that cannot be read', successReply({ ItemLists: [{ ItemId: 'x' }] }), false],
  ])('%s', async (_case, reply, outcome) => {
    // The page whose ItemId is 'x' logs this warning; the other two rows do not depend on it.
    allowLog('warn', /is unreadable/);
    const home = await shell();
    const held = home.homeModel.getPopularItemList.length;
    scriptReplies('GetItemLists', () => reply);
    expect(await home.onloadingAsync()).toBe(outcome);
    expect(home.homeModel.getPopularItemList).toHaveLength(held);
  });

  // A section whose list is empty drops out. Without popular products NewProduct moves to the end;
  // with the five lists empty there is no last name at all.
  it.each([
    ['another section is last', (result: Reply) => ({ ...result, GetPopularItemList: [] }), 'NewProduct'],
    [
      'there are no sections',
      (result: Reply) => ({
        ...result,
        GetPopularItemList: [],
        GetPromotionItemList: [],
        GetNewItemList: [],
        GetBrandList: [],
        GetCategoryList: [],
      }),
      undefined,
    ],
  ])('is off when %s', async (_case, change, last) => {
    const home = await shell();
    scriptReplies('HomeS2', withResult(change));
    await home.fetchingDataAsync();
    const lastList = home.homeModel.productHeadCounts.at(-1)?.item.length;

    expect(sectionNames(home).at(-1)).toBe(last);
    expect(home.canLoadMore).toBe(false);
    expect(await home.onloadingAsync()).toBe(false);
    // The refusal comes before the product service is asked, so no request may appear.
    expect(app.requests.values('GetItemLists')).toEqual([]);
    expect(home.homeModel.productHeadCounts.at(-1)?.item.length).toBe(lastList);
  });
});

describe('the flash-sale countdown', () => {
  // The sale borrows the popular products so that its section has items; only the seconds differ
  // between tests.
  const onSale = (seconds: number) =>
    withResult((result) => ({
      ...result,
      IsDisplayFlashSalePromotion: true,
      FlashSalePromotionEndDateTotalSecond: seconds,
      FlashSalePromotionId: 1,
      GetFlashSalePromotionItemList: result.GetPopularItemList,
    }));

  /** The countdown's ticks begin once its formatting has loaded. */
  async function ticking(): Promise<void> {
    await vi.dynamicImportSettled();
    // A real macrotask (only the interval timers and the clock are fake): the loaded code takes over.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exactly one timer also proves that a new countdown replaced the running one instead of
    // joining it.
    expect(vi.getTimerCount()).toBe(1);
  }

  it('shows the full count a second after the start, keeps to the clock across a pause, and ends the sale after its last second', async () => {
    // Date is faked along with the intervals because the countdown measures by the clock;
    // setTimeout stays real, as ticking() needs it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const home = new HomeController();
    const record = new HomeS3Model();
    runInAction(() => {
      record.isDisplayFlashSalePromotion = true;
      home.homeModel = record;
    });

    home.startCount(90);
    // Ticks before the formatting has loaded would leave the dashes, and the first expected time
    // would be missed.
    await ticking();
    vi.advanceTimersByTime(999);
    expect(home.promotionEndTimeDisplay).toEqual(['--', '--', '--', '--']);
    vi.advanceTimersByTime(1);
    // The first tick shows the full 90 seconds, 1 minute 30, so the display runs one second behind
    // the time passed.
    expect(home.promotionEndTimeDisplay).toEqual(['00', '00', '01', '30']);

    // In the background the timer stalls while the clock runs on.
    vi.setSystemTime(Date.now() + 60_000);
    vi.advanceTimersByTime(1000);
    // By the clock 62 seconds have passed, and 90 - 61 leaves 29, although the timer has ticked
    // only twice.
    expect(home.promotionEndTimeDisplay).toEqual(['00', '00', '00', '29']);
    expect(record.isDisplayFlashSalePromotion).toBe(true);

    vi.advanceTimersByTime(28_000);
    expect(home.promotionEndTimeDisplay).toEqual(['00', '00', '00', '01']);
    expect(record.isDisplayFlashSalePromotion).toBe(true);
    // Second 91: the 01 has been on show for its full second, and only now does the sale end and
    // the timer stop.
    vi.advanceTimersByTime(1000);
    expect(record.isDisplayFlashSalePromotion).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again with each record on sale, and a sale of under a second is not shown', async () => {
    const home = await shell();
    // Faked only after the shell has started, so the start itself runs on real timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    scriptReplies('HomeS2', onSale(90));
    await home.fetchingDataAsync();
    await ticking();
    vi.advanceTimersByTime(30_000);

    scriptReplies('HomeS2', onSale(45));
    await home.fetchingDataAsync();
    // Thirty seconds into the first sale the display held a time; the new record must clear it at
    // once, not leave it until the next tick.
    expect(home.promotionEndTimeDisplay).toEqual(['--', '--', '--', '--']);
    await ticking();
    vi.advanceTimersByTime(1000);
    expect(home.promotionEndTimeDisplay).toEqual(['00', '00', '00', '45']);

    scriptReplies('HomeS2', onSale(0));
    await home.fetchingDataAsync();
    // The reply says the sale is on, but 0 seconds is below the limit of 1, so showRecord turns
    // the flag off.
    expect(home.homeModel.isDisplayFlashSalePromotion).toBe(false);
    // The section stays in the record; the flag alone hides it.
    expect(sectionNames(home)).toContain('FlashSale');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the transfer menu item', () => {
  it.each([
    ['only the balance', true, false, '/pointTransferScreen', { pointTransferTypeKeyName: 'PrepaidBalance' }],
    ['only the points', false, true, '/pointTransferScreen', { pointTransferTypeKeyName: 'SalePoint' }],
    ['both', true, true, pointTransferSheetName, {}],
    ['neither', false, false, '/', {}],
  ])('with %s allowed opens what is allowed', async (_case, balance, points, opened, args) => {
    // The routes and the sheet are registered so that opening them has a target; no request is
    // looked at, so the app is not kept.
    await setUpApp({
      routes: ['/pointTransferScreen'],
      pages: [pointTransferSheetName],
      config: (config) => {
        config.isAllowToUseTransferBalance = balance;
        config.isAllowToUseTransferPoints = points;
      },
    });
    new HomeController().onPointTransfer();
    const top = kitNavigator.routes.at(-1)!;
    // The sheet gets its callbacks as props, not arguments, and with neither transfer allowed the
    // start route stays on top, so both of those rows expect an empty object.
    expect([top.name, top.arguments ?? {}]).toEqual([opened, args]);
  });
});
