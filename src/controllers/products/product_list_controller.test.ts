/*
 * Drives the paged product list's controller through its life: reading route arguments, sorting,
 * paging, overlapping queries, failures, sharing and closing. Most tests open a list against the
 * demo back end held in `app`, then compare the requests it recorded with the controller's state.
 * The overlap tests instead pass in a service whose replies are released by hand, so that the
 * order of arrival is fixed. `app` is shared by the helpers and is set up afresh before each test,
 * which is why switches and fixtures are changed inside a test or a nested hook.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kitNavigator } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { translations } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { GetNotificationOutputModel } from '../../models/notifications/get_notification_output_model';
import { FilterProductInputModel } from '../../models/products/filter_product_input_model';
import { ProductItemListOutputModelV2 } from '../../models/products/product_item_list_output_model_v2';
import { ResultModel } from '../../models/result_model';
import { FakeDeepLinks, installDeepLinks } from '../../platform/deep_links';
import { FakeShareSheet, installShareSheet } from '../../platform/share_sheet';
import { FetchHttpTransport, installHttpTransport } from '../../platform/http';
import { englishLocale, LocalizeApp } from '../../resx/localize_app';
import { ProductService } from '../../services/products/product_service';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { ProductListController } from './product_list_controller';
import { allowLog, expectLogged } from '../../test/log_check';
import { routeArgs, type UncheckedRouteArgs } from '../../routes/route_names';

let app: TestApp;

beforeEach(async () => {
  app = await setUpApp({ routes: ['/productList', '/productDetail'] });
  // Banner labels are compared as translated texts: a category without a name falls back to
  // `tr('Category')`, which the tests expect as "Categories". The language therefore has to be in
  // place before a list is opened.
  LocalizeApp.updateLocalizeClient();
  LocalizeApp.install();
  await LocalizeApp.loadLanguage(1);
  translations.updateLocale(englishLocale);
});

type ListArgs = UncheckedRouteArgs<'/productList'>;

/**
 * Calls `onReady` directly, without a page or the registry, so a test can await the first load
 * itself. A null argument reaches the constructor as null and `argumentsChecker` returns at once;
 * an empty map is truthy, so it goes through the reader and each key is found absent.
 */
async function openList(args: ListArgs | null = null): Promise<ProductListController> {
  const controller = new ProductListController(args && routeArgs('/productList', args));
  await controller.onReady();
  return controller;
}

/**
 * Reads `app` at the time of the call, so it follows a test that replaces `app` with a second
 * setup.
 */
const sentLists = () => app.requests.values('GetItemLists');
const lastSent = () => sentLists().at(-1)!;

/**
 * The promotion id travels as text: "12" becomes promotion 12, while "12a" fails the whole-number
 * check in `promotionIdOf` and becomes 0, which the request sends as null.
 */
function notification(typeValue: string): GetNotificationOutputModel {
  const model = new GetNotificationOutputModel();
  runInAction(() => (model.typeValue = typeValue));
  return model;
}

describe('the route arguments', () => {
  // Each row gives a name, the arguments, part of the request sent and part of the controller's
  // state. An id of 0 in the model is expected as null in the request. The sort shows which rule
  // won: `productType` "1" picks "Newness" from the options, but "4" (PriceAsc) on a new-arrivals
  // list is overridden by the forced "NewArrival". With no arguments the main filter goes out as
  // an empty text, whereas a search text writes "None" into it.
  it.each<[string, ListArgs | null, Record<string, unknown>, Partial<ProductListController>]>([
    [
      'none at all',
      null,
      { MainFilter: '', filterSortByType: 'Popularity', searchText: '', filterByCategoryId: null },
      { mainFilter: 'None', isEnableOrder: true, bannerLabel: '' },
    ],
    ['a map without any of the keys', {}, { MainFilter: '' }, { mainFilter: 'None', isEnableOrder: true }],
    [
      'a search text',
      { searchText: 'tea' },
      { searchText: 'tea', MainFilter: 'None', filterSortByType: 'Popularity' },
      { mainFilter: 'None', isEnableOrder: true },
    ],
    [
      'a category without its name',
      { category: 99 },
      { MainFilter: 'Category', filterByCategoryId: 99, filterByBrandId: null },
      { mainFilter: 'Category', isEnableOrder: true, bannerLabel: 'Categories' },
    ],
    [
      'a category whose page has a name',
      { category: 2, categoryName: 'Hot drinks' },
      { MainFilter: 'Category', filterByCategoryId: 2 },
      { bannerLabel: 'Tea' },
    ],
    [
      'a brand, which clears a category',
      { brand: 99, brandName: 'Acme', category: 2 },
      { MainFilter: 'Brand', filterByBrandId: 99, filterByCategoryId: null },
      { mainFilter: 'Brand', bannerLabel: 'Acme' },
    ],
    [
      'an item tag, which keeps a category',
      { itemTag: 3, category: 1 },
      { MainFilter: 'ItemTag', filterByItemTagId: 3, filterByCategoryId: 1 },
      { mainFilter: 'ItemTag', bannerLabel: 'Best seller' },
    ],
    [
      'hot products from a home section',
      { productType: '1', mainFilter: 'HotProduct' },
      { MainFilter: 'HotProduct', filterSortByType: 'Newness' },
      { isEnableOrder: false, filterShortBy: 'Newness' },
    ],
    [
      'new arrivals, whatever sort was chosen',
      { productType: '4', mainFilter: 'NewArrival' },
      { MainFilter: 'NewArrival', filterSortByType: 'NewArrival' },
      { isEnableOrder: false },
    ],
    [
      'the purchase history',
      { mainFilter: 'PurchasedHistory' },
      { MainFilter: 'PurchasedHistory', filterSortByType: 'History' },
      { isEnableOrder: false },
    ],
    [
      'a promotion by its id',
      { mainFilter: 'Promotion', promotionId: 1 },
      { MainFilter: 'Promotion', filterSortByType: 'Promotion', promotionId: 1 },
      { mainFilter: 'Promotion', isEnableOrder: false, bannerLabel: 'Tea week' },
    ],
    [
      'a promotion from a notification',
      { notificationDetail: notification('12'), mainFilter: 'Promotion' },
      { promotionId: 12 },
      {},
    ],
    [
      'a notification whose value is not a whole number',
      { notificationDetail: notification('12a'), mainFilter: 'Promotion' },
      { promotionId: null },
      {},
    ],
    ['a notification by its id alone', { notificationDetailId: 31 }, { promotionId: null }, {}],
  ])('%s', async (_what, args, sent, state) => {
    const list = await openList(args);
    // A partial match: fields a row does not name are left unchecked, so a row states just what
    // its arguments are meant to decide.
    expect(lastSent()).toMatchObject(sent);
    expect(list).toMatchObject(state);
  });

  // `checkCategoryArg` runs before `checkFilterArg`, so category 5 is written into the
  // controller's first request, and that object is then swapped for the opener's. The request sent
  // therefore carries brand 2 and no category.
  it("works on the opener's own request: what the controller wrote before it is dropped", async () => {
    const opener = new FilterProductInputModel();
    runInAction(() => {
      opener.mainFilter = 'Brand';
      opener.filterByBrandId = 2;
    });
    const list = await openList({ category: 5, categoryName: 'Shirts', filterProduct: opener });
    // Identity matters here, not equal contents: a copy would hide the list's later changes from
    // the opener.
    expect(list.filterProduct).toBe(opener);
    expect(lastSent()).toMatchObject({ MainFilter: 'Brand', filterByBrandId: 2, filterByCategoryId: null });
    // Replacing the request does not undo what the category reader set on the controller, so
    // `mainFilter` stays "Category" while the request says "Brand". The label was "Shirts" until
    // the loaded page brought its own name, which takes its place.
    expect([list.mainFilter, list.bannerLabel]).toEqual(['Category', 'River Loom']);
    // The opener sees what the list sent.
    expect([opener.filterSortByType, opener.skip, opener.languageKeyName]).toEqual(['Popularity', 0, 'KH']);
  });

  // `onReady` copies the flag from the configuration into the request before it reads the
  // arguments. An opener's request arrives after that copy and replaces the object that received
  // it, so the second list sends false although the configuration still says true.
  it("takes the in-stock flag from the configuration, unless the opener's request brings its own", async () => {
    runInAction(() => (MainConfigurationInstant.config.isDisplayOnlyAvailableQtyItem = true));
    await openList({ category: 1 });
    expect(lastSent().IsDisplayOnlyAvailableItem).toBe(true);
    await openList({ filterProduct: new FilterProductInputModel() });
    expect(lastSent().IsDisplayOnlyAvailableItem).toBe(false);
  });
});

describe('the sort options', () => {
  // `productType` indexes the full list of options, in which 2 is "History" and 5 is "PriceDesc".
  // Counted after a guest's "History" is removed, 2 would mean "Popularity". The guest's request
  // still asks for "History", because the removal changes the options on offer and not the sort
  // already chosen.
  it.each([
    [
      'a guest loses "History", though "productType" counts it',
      0,
      '2',
      ['Promotion', 'Newness', 'Popularity', 'PriceAsc', 'PriceDesc'],
      'History',
    ],
    [
      'a member keeps it',
      1001,
      '5',
      ['Promotion', 'Newness', 'History', 'Popularity', 'PriceAsc', 'PriceDesc'],
      'PriceDesc',
    ],
  ])('%s', async (_what, userId, productType, options, sort) => {
    // User id 0 is the guest that the shared setup already provides; a member needs a new setup,
    // and the request helpers then read from that one.
    if (userId) app = await setUpApp({ user: userId });
    const list = await openList({ productType });
    expect(list.sortOptions).toEqual(options);
    expect(lastSent().filterSortByType).toBe(sort);
  });

  // The first load is forced to the "Promotion" sort, but a search goes through
  // `fetchSearchProductListAsync`, which sends `filterShortBy`, still "Popularity" here. It
  // replaces `itemLists` alone, so the page's name and the banner stay "Tea week".
  it('a search from the title bar sends the chosen sort on a promotion list and keeps its title', async () => {
    const list = await openList({ mainFilter: 'Promotion', promotionId: 1 });
    await list.onSearchSubmit('jasmine');
    expect(lastSent()).toMatchObject({
      filterSortByType: 'Popularity',
      searchText: 'jasmine',
      promotionId: 1,
    });
    expect([list.bannerLabel, list.proContext2.name, list.proContext2.itemLists.length]).toEqual([
      'Tea week',
      'Tea week',
      1,
    ]);
    // `requery` clears the flag in its `finally`, after the load and the hold of `requeryHoldMs`,
    // so awaiting the submit is enough to see it cleared.
    expect(list.isSearchOnlyItem).toBe(false);
  });
});

describe('paging', () => {
  // Nested hooks run after the file-level one, so the fixture is chosen on the app that this test
  // will use.
  beforeEach(() => app.demo.state.fixtureChoice.set('catalogue', 'generated-120'));

  const ids = (list: ProductListController) => list.proContext2.itemLists.map((card) => card.itemId);

  // The 120 products arrive as 50, 50 and 20. Each load-more skips as many products as are held,
  // and 20 being below `take` sets the end flag. Counting distinct ids as well shows that no page
  // was loaded twice.
  it('loads pages of 50 after the products held, until a short page', async () => {
    const list = await openList({ mainFilter: 'HotProduct' });
    expect([ids(list).length, list.isProductListNoMoreData]).toEqual([50, false]);
    await list.onLoading();
    await list.onLoading();
    expect(sentLists().map((sent) => sent.skip)).toEqual([0, 50, 100]);
    expect([ids(list).length, new Set(ids(list)).size, list.isProductListNoMoreData]).toEqual([
      120,
      120,
      true,
    ]);
    // Pulling up after the short page still asks; nothing comes, and the end stays.
    await list.onLoading();
    // The end flag does not stop `onLoading` from asking: a fourth request goes out, its empty
    // page adds nothing, and 0 is still fewer than 50.
    expect([sentLists().length, ids(list).length, list.isProductListNoMoreData]).toEqual([4, 120, true]);
    await list.onRefresh();
    expect(list.isProductListNoMoreData).toBe(false);
    // `onRefresh` does not wait for its load, so the 120 old products may still be held when it
    // returns; the wait ends when the first page has replaced them.
    await vi.waitFor(() => expect(ids(list)).toHaveLength(50));
    expect(list.refreshController.refreshStatus).toBe('completed');
  });

  // The three reloads all end in `loadFirstPage`, which resets the end flag on success.
  // `chooseSort` returns nothing to await, hence the async wrapper and the waits below.
  it.each<[string, (list: ProductListController) => Promise<void>]>([
    ['a refresh', (list) => list.onRefresh()],
    ['a new search', (list) => list.onSearchSubmit('')],
    ['a new sort', async (list) => list.chooseSort('PriceAsc')],
  ])(
    'only a short load-more ends the paging, and %s with a short page starts it again',
    async (_what, reload) => {
      // Back to the default catalogue, where category 1 has 3 products, so even a first page is
      // short.
      app.demo.state.fixtureChoice.delete('catalogue');
      const list = await openList({ category: 1 });
      // Three products are fewer than 50, yet the flag stays false because a first page never sets
      // it. The load-more that follows skips 3, receives nothing and sets it.
      expect([ids(list).length, list.isProductListNoMoreData]).toEqual([3, false]);
      await list.onLoading();
      expect([lastSent().skip, list.isProductListNoMoreData]).toEqual([3, true]);
      await reload(list);
      await vi.waitFor(() => expect(lastSent().skip).toBe(0));
      // The ids are sorted before comparing, since a new sort may return the same three products
      // in another order.
      await vi.waitFor(() =>
        expect([ids(list).toSorted(), list.isProductListNoMoreData]).toEqual([[1, 2, 3], false]),
      );
      await list.onLoading();
      expect([lastSent().skip, list.isProductListNoMoreData]).toEqual([3, true]);
    },
  );

  // Without a result the reply counts as an empty list, and 0 is below `take`, so paging ends with
  // the first 50 products kept. The switch is set after opening so that the first page itself
  // succeeds.
  it('counts a failed load-more as an empty page', async () => {
    const list = await openList({ mainFilter: 'HotProduct' });
    app.demo.switches.set('GetItemLists', { kind: 'error500' });
    await list.onLoading();
    expect([ids(list).length, list.isProductListNoMoreData]).toEqual([50, true]);
    // `loadComplete` sits in a `finally`, so the pull-up indicator is released after a failure
    // too.
    expect(list.refreshController.loadStatus).toBe('idle');
  });
});

/** A service whose list replies the test hands out one by one. */
class HeldService extends ProductService {
  /**
   * Calls wait here in the order they were made. `skip` is stored as a number at the time of the
   * call because `input` is the list's own request, which the next load changes in place.
   */
  readonly waiting: { input: FilterProductInputModel; skip: number; answer: (page: number[]) => void }[] = [];

  override fetchProductListV2Async(
    input: FilterProductInputModel,
  ): Promise<ResultModel<ProductItemListOutputModelV2>> {
    // The promise stays open until the test calls `answer`, which lets replies arrive in a
    // different order from their requests.
    return new Promise((done) => {
      this.waiting.push({
        input,
        skip: input.skip,
        answer: (itemIds) => {
          const page = ProductItemListOutputModelV2.create({
            name: '',
            description: '',
            photo: '',
            isInvalidPromotionDate: false,
            itemLists: itemIds.map((itemId) => ({ ...cardDefaults, itemId })),
          });
          done(ResultModel.ok(page));
        },
      });
    });
  }
}

/**
 * Filler for the card fields these tests do not look at. It is spread before `itemId`, so the
 * given id wins over the 0. Being declared below the class is fine, because it is read when
 * `answer` runs, after the module has been evaluated.
 */
const cardDefaults = {
  itemId: 0,
  title: '',
  description: '',
  memo: '',
  photo: '',
  categoryId: 0,
  category: '',
  brand: '',
  brandId: 0,
  umId: 0,
  um: '',
  itemPriceBeforeDiscount: 0,
  itemPriceAfterDiscount: 0,
  discountPercentage: 0,
  priceLevelDiscount: 0,
  promotionDiscount: 0,
  discountAmount: 0,
  isPriceLevelDiscount: false,
  popularityIndex: 0,
  stockStatus: 'avaiable' as const,
  isHidePriceInEcommerce: false,
};

describe('queries that overlap', () => {
  // A full page of consecutive ids: `fifty(51)` is 51 to 100, exactly what would follow
  // `fifty(1)`.
  const fifty = (from: number) => Array.from({ length: 50 }, (_, i) => from + i);

  // `onReady` must be started without awaiting it: it cannot settle until its held request is
  // answered. That request is already waiting when the call returns, so it can be taken from the
  // queue at once. The list comes back holding ids 1 to 50, with nothing pending.
  async function heldList() {
    const service = new HeldService();
    const list = new ProductListController(null, service);
    const ready = list.onReady();
    service.waiting.shift()!.answer(fifty(1));
    await ready;
    return { service, list, ids: () => list.proContext2.itemLists.map((card) => card.itemId) };
  }

  it('an older first page arriving last does not replace the newer one', async () => {
    const { service, list, ids } = await heldList();
    list.chooseSort('PriceAsc');
    list.chooseSort('PriceDesc');
    // `splice(0)` takes both calls and empties the queue; the older request is first.
    const [asc, desc] = service.waiting.splice(0);
    desc.answer([9]);
    asc.answer([8]);
    await vi.waitFor(() => expect(ids()).toEqual([9]));
    // Gives a late reply a further turn to be applied, so the second check would notice if `[8]`
    // replaced `[9]`.
    await Promise.resolve();
    expect(ids()).toEqual([9]);
  });

  // Choosing a sort cancels the load-more under way, as its products belong to the old order. The
  // second `onLoading` returns without a request, leaving just the calls with skip 50 and skip 0.
  it('a load-more asks nothing while a first page is on its way, and one begun before it is dropped', async () => {
    const { service, list, ids } = await heldList();
    const more = list.onLoading();
    await Promise.resolve();
    list.chooseSort('PriceAsc');
    await list.onLoading();
    expect(service.waiting.map((call) => call.skip)).toEqual([50, 0]);
    const [page2, sorted] = service.waiting.splice(0);
    // The new first page is answered before the stale second page. Had the stale reply been
    // applied, ids 51 to 100 would have been appended after 500 to 549.
    sorted.answer(fifty(500));
    page2.answer(fifty(51));
    await more;
    expect(ids()).toEqual(fifty(500));
  });
});

describe('failures', () => {
  // One reply reports an error; the other claims success but lacks the product list. Both must
  // leave the first page without a value, which `loadFirstPage` turns into "failed" before the
  // page or the banner is touched. The label thus stays the translated fallback instead of the
  // category's own name.
  it.each([
    ['an unsuccessful reply', () => app.demo.switches.set('GetItemLists', { kind: 'error500' })],
    [
      'a reply that cannot be read',
      () =>
        installHttpTransport(
          new FetchHttpTransport(async () => new Response('{"Success":true,"Result":{"Name":"Tea"}}')),
        ),
    ],
  ])('%s on the first page ends as failed, not as an empty list', async (_what, fail) => {
    allowLog('warn', /is unreadable/);
    // The fault has to be in place before the list opens, because opening sends the first request.
    fail();
    const list = await openList({ category: 2 });
    expect([list.load.phase, list.proContext2.itemLists.length, list.bannerLabel]).toEqual([
      'failed',
      0,
      'Categories',
    ]);
  });

  it('a failing re-query never leaves the skeleton', async () => {
    const list = await openList({ category: 2 });
    expectLogged('warn', '[product list] the load failed');
    // Here the service call itself rejects, unlike the error reply above, so the load has to
    // absorb an exception for the two awaited calls below to settle.
    const broken = vi
      .spyOn(list.productService, 'fetchProductListV2Async')
      .mockRejectedValue(new Error('broken'));
    await list.onCheckInStockOnly();
    // A failed load does not roll the request back: category 0 and brand 1 stay in it, and the
    // refresh further down sends them. The products expected there are therefore those of brand 1,
    // not those of category 2 that the list was opened with.
    await list.applyFilter(0, 1, 0, 0, 0, 0);
    // The phase tells of the failure while the rows already loaded remain on show, and
    // `isSearchOnlyItem` is cleared by the `finally` of both re-queries.
    expect([list.isSearchOnlyItem, list.load.phase, list.load.shown]).toEqual([false, 'failed', 'rows']);
    broken.mockRestore();
    // A pull-down then tries again.
    await list.onRefresh();
    await vi.waitFor(() => expect(list.proContext2.itemLists.map((card) => card.itemId)).toEqual([1, 3, 2]));
  });
});

describe('sharing', () => {
  let links: FakeDeepLinks;
  let sheet: FakeShareSheet;
  // New fakes for each test keep the recorded links and shared texts from adding up across rows.
  beforeEach(() => {
    installDeepLinks((links = new FakeDeepLinks()));
    installShareSheet((sheet = new FakeShareSheet()));
  });

  // Each row gives the arguments, the link type and the value. The value is the id that defines
  // the list; kinds defined by no id, such as hot products, carry "0".
  it.each<[ListArgs, string, string]>([
    [{ category: 2 }, '3', '2'],
    [{ brand: 1 }, '4', '1'],
    [{ itemTag: 3 }, '11', '3'],
    [{ mainFilter: 'Promotion', promotionId: 1 }, '5', '1'],
    [{ mainFilter: 'HotProduct' }, '8', '0'],
    [{ mainFilter: 'NewArrival' }, '9', '0'],
    [{ mainFilter: 'PurchasedHistory' }, '10', '0'],
  ])('%j shares a link of type %s to %s', async (args, type, value) => {
    const list = await openList(args);
    await list.shareLink();
    // The link carries the type under `$product_name` and the value under `$product_brand`, both
    // as text.
    expect(
      links.shortLinkRequests.map(({ properties }) => [properties.$product_name, properties.$product_brand]),
    ).toEqual([[type, value]]);
    expect(sheet.sharedTexts).toEqual(['https://links.example.test/1']);
  });

  // These kinds have type 0 in `deepLinkTypes`, null arguments leaving the kind at "None", so
  // `shareLink` returns before it asks for a link.
  it.each<ListArgs | null>([null, { mainFilter: 'SpecificPromotion' }, { mainFilter: 'FlashSalePromotion' }])(
    '%j has no link: nothing is made or shared',
    async (args) => {
      const list = await openList(args);
      expect(list.getDeepLinkType()).toBe(0);
      await list.shareLink();
      expect([links.shortLinkRequests.length, sheet.sharedTexts.length]).toEqual([0, 0]);
    },
  );
});

describe('closing', () => {
  // The opener's object outlives the list. `onClose` empties the search and the ids in it, whereas
  // the sort chosen while the list was open stays behind, as do the kind and the price limit.
  it("leaves the opener's request with no search and no ids, and keeps the rest", async () => {
    const opener = new FilterProductInputModel();
    runInAction(() =>
      Object.assign(opener, { mainFilter: 'Category', filterByCategoryId: 2, filterToPrice: 9 }),
    );
    const list = await openList({ filterProduct: opener, category: 2 });
    list.chooseSort('PriceAsc');
    await list.onSearchSubmit('tea');
    list.onClose();
    expect(opener).toMatchObject({
      searchText: '',
      filterByCategoryId: 0,
      filterByBrandId: 0,
      filterByItemTagId: 0,
      promotionId: 0,
      mainFilter: 'Category',
      filterSortByType: 'PriceAsc',
      filterToPrice: 9,
    });
    expect(list.filterShortBy).toBe('PriceAsc');
  });

  /** The list page's controller as the page registers it, once the registry has run its first load. */
  async function listPage(args: ListArgs) {
    const route = kitNavigator.toNamed('/productList', { arguments: args }).route!;
    const controller = new ProductListController(routeArgs('/productList', args));
    // The spy must be set before the controller is registered, since registration is what leads to
    // `onReady` being called. It still runs the real method.
    const firstLoad = vi.spyOn(controller, 'onReady');
    expect(route.scope.findOrPut(ProductListController, () => controller)).toBe(controller);
    await vi.waitFor(() => expect(firstLoad).toHaveBeenCalled());
    // The recorded result is the promise of the registry's own call, so awaiting it waits for that
    // first load without starting a second one.
    await firstLoad.mock.results[0].value;
    return { route, controller };
  }

  it('a list opened over another and closed leaves the one beneath as it was', async () => {
    const { controller: beneath } = await listPage({ category: 2 });
    // The arguments are category, brand, item tag, lowest price, highest price and promotion: here
    // category 2, brand 1 and prices from 5 to 10.
    await beneath.applyFilter(2, 1, 0, 5, 10, 0);
    const drawer = beneath.filterByController();
    // The drawer fills its brand list while it initialises; once that is done, `openFor` can match
    // brand 1 to its entry.
    await registry.whenReady(drawer);
    runInAction(() => drawer.openFor(beneath.filterProduct));

    kitNavigator.toNamed('/productDetail');
    const { route: second, controller: above } = await listPage({ itemTag: 3 });
    await above.applyFilter(0, 2, 3, 1, 2, 0);
    expect(above.filterByController()).not.toBe(drawer);
    // Closing the upper page clears the ids in its request and the choices in its drawer. If
    // either object were shared, the checks below would find category and brand 0 and no chosen
    // brand in the lower list.
    kitNavigator.close(second);

    expect(beneath.filterProduct).toMatchObject({
      filterByCategoryId: 2,
      filterByBrandId: 1,
      filterFromPrice: 5,
    });
    expect([drawer.selectedBrand.id, beneath.proContext2.itemLists.map((card) => card.itemId)]).toEqual([
      1,
      [1],
    ]);
  });
});
