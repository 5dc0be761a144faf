/*
 * Drives the products tab controller against scripted catalogue replies and checks what a
 * category, sub-category or brand tap opens and what a reload keeps or empties. Tests that need
 * the controller build it through one helper, which sets the layout, registers it and waits until
 * it is ready. Taps start their work without returning a promise, so the tests poll the top route,
 * the lists or a load phase instead of awaiting the tap. The app is set up anew before each test.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kitNavigator } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { CategoryOneLevelController } from '../category_one_levels/category_one_level_controller';
import { categoryOneLevelWidgetName } from '../../routes/route_names';
import { categoryTapOf, ProductsScreenController, type CategoryTap } from './products_screen_controller';
import { allowLog } from '../../test/log_check';

// The seed catalogue: Drinks (1) holds Tea (2) and Coffee (3), Clothing (4) holds Shirts (5),
// Bakery (6) has no children.

let app: TestApp;

beforeEach(async () => {
  app = await setUpApp({ routes: ['/productList'], pages: [categoryOneLevelWidgetName] });
});

async function screenController(layout: 'Style1' | 'Style2' | 'Style3' = 'Style1', oneLevel = false) {
  // The layout has to be set before the controller is registered: onInit copies it into plain
  // fields once, so a later change of the configuration would not reach the taps.
  runInAction(() => {
    MainConfigurationInstant.config.categoryLayout = layout;
    MainConfigurationInstant.config.isHomeScreenCategoryClickOnlyOneLevel = oneLevel;
  });
  const controller = registry.put(ProductsScreenController, new ProductsScreenController());
  await registry.whenReady(controller);
  return controller;
}

const names = (list: readonly { name: string }[]) => list.map((entry) => entry.name);
const top = () => kitNavigator.top;

describe('the tap on a top-level category', () => {
  // Style 2 or 3 without the one-level setting gives the dialog before the panes are looked at. In
  // the other rows twoPanes alone decides, which is why both Style1 rows end in sub-categories.
  it.each<[boolean, 'Style1' | 'Style2' | 'Style3', boolean, CategoryTap]>([
    [false, 'Style1', true, 'subCategories'],
    [true, 'Style1', true, 'subCategories'],
    [false, 'Style2', false, 'dialog'],
    [true, 'Style2', false, 'productList'],
    [false, 'Style3', false, 'dialog'],
    [true, 'Style3', false, 'productList'],
  ])('one level only %s, layout %s (two panes %s): %s', (isClickOnlyOneLevel, layout, twoPanes, tap) => {
    const flags = {
      isClickOnlyOneLevel,
      isCategoryStyle2: layout === 'Style2',
      isCategoryStyle3: layout === 'Style3',
      twoPanes,
    };
    expect(categoryTapOf(flags)).toBe(tap);
  });

  it('in the grid with one level only opens the list of the category on the shared request', async () => {
    const controller = await screenController('Style2', true);
    // Index 2 is Bakery, whose id is 6. Style2 with one level only resolves to the product list,
    // so its children are not asked for first.
    controller.onSelectCategory(2, false);
    await vi.waitFor(() => expect(top()?.name).toBe('/productList'));
    // Brand keys are absent because they are added for a brand tap only; toEqual would reject an
    // extra key that holds a value.
    expect(top()!.arguments).toEqual({
      filterProduct: controller.filterProduct,
      category: 6,
      categoryName: 'Bakery',
    });
    expect(controller.filterProduct.mainFilter).toBe('Category');
  });

  it('in the cards opens the children dialog of the registered one-level controller', async () => {
    // One level only stays off here, so Style3 leads to the dialog, and index 0 is Drinks with its
    // two children.
    const controller = await screenController('Style3');
    controller.onSelectCategory(0, false);
    await vi.waitFor(() => expect(top()?.name).toBe(categoryOneLevelWidgetName));
    const oneLevel = registry.find(CategoryOneLevelController);
    expect(names(oneLevel.subCategoryList)).toEqual(['Tea', 'Coffee']);
    // toBe checks identity: the tapped list entry itself is handed over, not a copy of it.
    expect(oneLevel.selectedCategory).toBe(controller.categoryList[0]);
  });
});

describe('the two panes', () => {
  it('start on the first category with its children, and open no list', async () => {
    const controller = await screenController();
    expect(names(controller.categoryList)).toEqual(['Drinks', 'Clothing', 'Bakery']);
    expect(controller.selectedCategory).toBe(controller.categoryList[0]);
    expect(names(controller.subCategoryList)).toEqual(['Tea', 'Coffee']);
    // The first load writes the id of the first category here. A two-pane tap compares against
    // this value, so tapping Drinks now would do nothing.
    expect(controller.filterProduct.referalCategoryId).toBe(1);
    expect(names(controller.brandList)).toHaveLength(3);
    expect(kitNavigator.routes.map((route) => route.name)).toEqual(['/']);
  });

  it('show the children of another category, open its list when it has none, and ignore the same one', async () => {
    const controller = await screenController();
    // Clothing (4) differs from the current referral category 1, so its children are loaded. This
    // tap also turns on isGoToProductList, yet no list opens because Shirts came back.
    controller.onSelectCategory(1, true);
    await vi.waitFor(() => expect(names(controller.subCategoryList)).toEqual(['Shirts']));
    expect(kitNavigator.routes).toHaveLength(1);

    // Bakery has no children, and with isGoToProductList on, the empty reply itself opens the
    // product list for category 6.
    controller.onSelectCategory(2, true);
    await vi.waitFor(() => expect(top()?.name).toBe('/productList'));
    expect(top()!.arguments).toMatchObject({ category: 6, categoryName: 'Bakery' });
    // The open list is closed and the request record cleared, so a second opening or a new request
    // would stand out in the checks below.
    kitNavigator.close(top()!);
    app.requests.clear();
    controller.onSelectCategory(2, true);
    // Nothing is expected to happen, so there is no state to poll for. The short wait gives an
    // unwanted request time to show up.
    await new Promise((done) => setTimeout(done, 20));
    expect(app.requests.sent()).toEqual([]);
    expect(kitNavigator.routes).toHaveLength(1);
  });

  it('a child opens its own list with no brand', async () => {
    const controller = await screenController();
    // A brand is planted first so that the 0 checked at the end proves the tap cleared it. Index 1
    // of Tea and Coffee is Coffee, id 3.
    runInAction(() => (controller.filterProduct.filterByBrandId = 9));
    controller.onSelectSubCategory(1);
    await vi.waitFor(() => expect(top()?.name).toBe('/productList'));
    expect(top()!.arguments).toMatchObject({ category: 3, categoryName: 'Coffee' });
    expect(controller.filterProduct.filterByBrandId).toBe(0);
  });
});

describe('reloads', () => {
  it('an empty category reply empties the categories and the children they had', async () => {
    const controller = await screenController();
    // The controller treats this error as a refusal, which reads as an empty list, not as a failed
    // load. isRefresh is needed because the three categories held would otherwise end the call
    // before any request.
    app.demo.switches.set('GetCategoryLists', { kind: 'error500' });
    await controller.fetchCategoryListAsync({ isRefresh: true });
    expect([controller.categoryList.length, controller.subCategoryList.length]).toEqual([0, 0]);
  });

  it('an empty brand or item-tag reply keeps the lists held', async () => {
    const controller = await screenController();
    // onInit starts the item tags without awaiting them, so they may still be on their way here.
    // They must have arrived before the replies turn to errors, or there would be no held tags to
    // keep.
    await vi.waitFor(() => expect(controller.itemTagList.length).toBeGreaterThan(0));
    app.demo.switches.set('*', { kind: 'error500' });
    await controller.fetchBrandListAsync({ isRefresh: true });
    await controller.fetchItemTagListAsync();
    expect(controller.brandList).toHaveLength(3);
    expect(controller.itemTagList.length).toBeGreaterThan(0);
  });

  it('switching tabs after the first load sends nothing and clears the loader', async () => {
    const controller = await screenController();
    app.requests.clear();
    // Index 1 asks for the brands and index 0 for the categories. Both lists are filled, so each
    // call returns before its load state is touched.
    await controller.selectedTabAsync(1);
    await controller.selectedTabAsync(0);
    expect(app.requests.sent()).toEqual([]);
    expect([controller.categoryLoad.isLoading, controller.brandLoad.isLoading]).toEqual([false, false]);
  });
});

describe('a part that fails', () => {
  it.each([
    ['an unreadable category', 'GetCategoryLists', [{ Id: '1', Name: 'Tea' }]],
    ['an unreadable brand list', 'GetBrandLists', { Id: 1 }],
  ])('%s fails that part alone; the others load, and a retry loads it', async (_what, method, result) => {
    allowLog('warn', /is unreadable/);
    let broken = true;
    // Once broken is false the script returns undefined and the seed catalogue's reply is used
    // again, which lets the retry succeed.
    scriptReplies(method, () => (broken ? successReply(result) : undefined));
    const controller = await screenController();
    const [failed, other] =
      method === 'GetCategoryLists'
        ? [controller.categoryLoad, controller.brandLoad]
        : [controller.brandLoad, controller.categoryLoad];
    expect([failed.isFailed, failed.hasLoaded, other.isLoaded, controller.isLoading]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // One brand request in both cases: a failed category load does not stop onInit from going on
    // to the brands, and a failed brand load is not repeated by itself.
    expect(app.requests.values('GetBrandLists')).toHaveLength(1);
    await vi.waitFor(() => expect(controller.itemTagList.length).toBeGreaterThan(0));

    broken = false;
    // No isRefresh is needed: the failed load left its list empty, so the early return for a
    // filled list does not apply.
    await (method === 'GetCategoryLists'
      ? controller.fetchCategoryListAsync()
      : controller.fetchBrandListAsync());
    expect(failed.isLoaded).toBe(true);
    expect([controller.categoryList.length, controller.brandList.length]).toEqual([3, 3]);
  });

  it("an unreadable reply for the selected category's children fails them alone, the categories kept", async () => {
    allowLog('warn', /is unreadable/);
    const controller = await screenController();
    // Scripted after the controller is ready, so the first load is untouched. Only requests for
    // the children of category 4, Clothing, get the unreadable reply.
    scriptReplies('GetCategoryLists', (value) =>
      value.ParrentId === 4 ? successReply([{ Id: '5', Name: 'Shirts' }]) : undefined,
    );
    controller.onSelectCategory(1, true);
    await vi.waitFor(() => expect(controller.subCategoryLoad.phase).toBe('failed'));
    expect([controller.categoryLoad.phase, controller.categoryList.length]).toEqual(['loaded', 3]);
    // A failed reply leaves before the children are counted, so Clothing is not mistaken for a
    // category without any and its product list stays closed.
    expect(kitNavigator.routes).toHaveLength(1);
  });
});

describe('a brand', () => {
  it('opens its list on the shared request, with the referral category cleared', async () => {
    const controller = await screenController();
    // Index 1 is the brand with id 2. The referral category was 1 after the first load, so the 0
    // checked below comes from this tap.
    controller.onSelectedBrand(1);
    await vi.waitFor(() => expect(top()?.name).toBe('/productList'));
    expect(top()!.arguments).toEqual({
      filterProduct: controller.filterProduct,
      brand: 2,
      brandName: 'River Loom',
    });
    expect([controller.filterProduct.mainFilter, controller.filterProduct.referalCategoryId]).toEqual([
      'Brand',
      0,
    ]);
  });
});
