/*
 * Drives the product page's controller against a demo app and checks two things: the requests that
 * reach the app and the state left in the controller. `setUp` runs before each test and replaces
 * the shared `app`, whose request record and switches the tests then use. Most suites build the
 * controller directly through `opened`. The stacked-pages suite goes through the navigator
 * instead, so that route scopes own the controllers and closing a route disposes them.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntToDateExtension } from '../../ground/extensions/int_to_date_extension';
import { kitNavigator } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { snackbars } from '../../kit/snackbar';
import { translations } from '../../kit/translations';
import { UserCacheModel } from '../../caches/user_cache_model';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import { englishLocale, LocalizeApp } from '../../resx/localize_app';
import { demoCartSwitch, setUpApp, type TestApp } from '../../test/set_up_app';
import { recordSnackBars } from '../../test/sign_in_harness';
import { menuDetailRouteName, routeArgs, type UncheckedRouteArgs } from '../../routes/route_names';
import { BaseController } from '../base_controller';
import { MenuDetailController } from './menu_detail_controller';
import { flush } from '../../test/flush';

/**
 * Passed to `setUp` for a signed-in start. The guest suite leaves it out there and writes it into
 * the user cache during the mocked sign-in.
 */
const member = 1001;
let app: TestApp;

/**
 * Without `user` the test starts as a guest.
 */
async function setUp(user?: number): Promise<void> {
  app = await setUpApp({ user, routes: ['/productList', '/cartScreen'], pages: [menuDetailRouteName] });
  LocalizeApp.updateLocalizeClient();
  LocalizeApp.install();
  await LocalizeApp.loadLanguage(1);
  translations.updateLocale(englishLocale);
  recordSnackBars();
}

// Runs even when an assertion fails midway, so a faked `setInterval` never leaks into the next
// test.
afterEach(() => vi.useRealTimers());

/**
 * No route or registry starts this controller, so the two loading steps are run here by hand, in
 * order.
 */
async function opened(args: UncheckedRouteArgs<typeof menuDetailRouteName>): Promise<MenuDetailController> {
  const controller = new MenuDetailController(routeArgs(menuDetailRouteName, args));
  await controller.onInit();
  await controller.gettingData();
  return controller;
}

/** The demo cart's result word for the next adds (POST /demo/cart). */
function addResult(word: string): Promise<void> {
  return demoCartSwitch({ results: { AddItemInCart: word } });
}

describe('the memo', () => {
  beforeEach(() => setUp(member));

  // The rows are built before `beforeEach` has assigned `app`, so each arrangement is a function
  // that reads it only when the test runs. Some return a promise and some don't; the `await` takes
  // both.
  it.each<[string, () => unknown, string]>([
    ['an add that goes through', () => addResult('success'), ''],
    ['"not enough quantity"', () => addResult('INVALIDQTY'), '  no sugar  '],
    ['a refusal', () => app.demo.switches.set('AddItemInCart', { kind: 'error500' }), '  no sugar  '],
  ])('goes trimmed with the line; after %s the field holds %j', async (_name, arrange, left) => {
    await arrange();
    const controller = await opened({ productID: '1' });
    controller.memoController.setText('  no sugar  ');
    await controller.addToCartRequestCommand();
    // The one-element array also proves that a refused add isn't sent twice. The line carries 'no
    // sugar' in all three cases, while a field that is kept still has its outer spaces.
    expect(app.requests.values('AddItemInCart')).toEqual([expect.objectContaining({ Memo: 'no sugar' })]);
    expect(controller.memoController.text).toBe(left);
  });
});

describe('ordering', () => {
  beforeEach(() => setUp(member));

  it.each([
    ['a product in its selected unit of two', '3', { itemId: 3, umId: 2 }],
    ['a product with variants, as the product itself', '4', { itemId: 4, umId: 4 }],
  ])('orders %s and loads no related products', async (_name, id, line) => {
    const controller = await opened({ productID: id });
    // Lets work left running by the load go ahead, so the empty `GetItemLists` check below can't
    // pass merely because it looked too early.
    await flush();
    expect([controller.attLevel0.itemAttributeDetailList, controller.selectAttLevel1]).toEqual([[], null]);
    await controller.addToCartRequestCommand();
    expect(app.requests.values('AddItemInCart')).toEqual([expect.objectContaining({ ...line, qty: 1 })]);
    expect(app.requests.values('GetItemLists')).toEqual([]);
  });
});

describe('the promotion countdown', () => {
  beforeEach(() => setUp());

  it('runs on one timer: a new load replaces it and closing the page stops it', async () => {
    // Faked before the controller opens, so that its countdown is counted. Only the interval
    // functions are replaced; promises and `setTimeout` stay real, so the awaited loads still
    // finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const controller = await opened({ productID: '1' });
    expect([controller.isShowPromotionTimeoutCount, vi.getTimerCount()]).toEqual([true, 1]);
    // A guest's sign-in loads the product again, with its promotion.
    await controller.fetchProductDetailAsync(1);
    vi.advanceTimersByTime(1000);
    // A timer left over from the first load would make the count 2 here.
    expect([controller.promotionEndTimeDisplay, vi.getTimerCount()]).toEqual([
      IntToDateExtension.toDateCountFormart(259200),
      1,
    ]);
    controller.onClose();
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(0);
    // Still the text reached after the first 1000 ms, although another 5000 ms have passed.
    expect(controller.promotionEndTimeDisplay).toBe(IntToDateExtension.toDateCountFormart(259200));
  });
});

describe('stacked menu pages', () => {
  beforeEach(async () => {
    await setUp(member);
    runInAction(() => (MainConfigurationInstant.config.itemDetailLayout = 'menu'));
  });

  async function page(itemId: number) {
    const card = new ProductItemListOutputModel();
    runInAction(() => (card.itemId = itemId));
    // Not awaited: the new route is read from the top of the stack on the next line. Duplicates
    // are allowed because both pages share one route name.
    void new BaseController().navigateToItemDetail(card, { preventDuplicates: false });
    const route = kitNavigator.top!;
    // Held in the route's own scope, which is what gives two pages of the same class separate
    // controllers.
    const controller = route.scope.findOrPut(
      MenuDetailController,
      () => new MenuDetailController(routeArgs(menuDetailRouteName, route.arguments)),
    );
    await registry.whenReady(controller);
    await flush();
    // Callers get the page only once its own product has loaded, so an add right afterwards orders
    // `itemId`.
    await vi.waitFor(() => expect(controller.proDetail.itemId).toBe(itemId));
    return { route, controller };
  }

  it('each page has its own controller; closing the top one leaves the one beneath working', async () => {
    const first = await page(1);
    const second = await page(5);
    expect(second.route.name).toBe(menuDetailRouteName);
    expect(second.controller).not.toBe(first.controller);
    await second.controller.addToCartRequestCommand();
    // Spied on after the add, so only a clear caused by closing the page would count.
    const clear = vi.spyOn(snackbars, 'clear');
    kitNavigator.close(second.route);

    // The top page's message outlives it; the page beneath keeps its own controller and product.
    expect(clear).not.toHaveBeenCalled();
    expect([first.route.scope.disposed, second.route.scope.disposed]).toEqual([false, true]);
    expect(first.route.scope.find(MenuDetailController)).toBe(first.controller);
    await first.controller.addToCartRequestCommand();
    // Product 5 went from the top page, then 1 from the page beneath after the top one had closed.
    expect(app.requests.values('AddItemInCart').map((value) => value.itemId)).toEqual([5, 1]);
  });
});

describe("a guest's add", () => {
  beforeEach(() => setUp());

  it("signs in first and sends the memo with the member's line", async () => {
    // Replaced on the prototype, where the controller inherits it; writing the member into the
    // cache is all this sign-in does.
    vi.spyOn(BaseController.prototype, 'userLogin').mockImplementation(async () => {
      runInAction(() => (UserCacheInstant.userCache = new UserCacheModel({ userId: member })));
    });
    const controller = await opened({ productID: '1' });
    controller.memoController.setText('for here');
    await controller.addToCartRequestCommand();
    // One call to the add command is enough: it carries on after the sign-in with the new user's
    // id and the memo typed as a guest.
    expect(app.requests.values('AddItemInCart')).toEqual([
      expect.objectContaining({ userId: member, itemId: 1, Memo: 'for here' }),
    ]);
    expect(controller.memoController.text).toBe('');
  });
});
