/*
 * Exercises the product page's controller, its menu variant and the variant sheet against the test
 * app: opening a product, the promotion countdown, adding to the cart, the wish-list heart,
 * warranty terms, and pages stacked on each other. A test usually signs in a member or stays a
 * guest, opens a product, bends one back-end reply, acts, and then compares the snack bars and the
 * requests sent. The app and the snack-bar record are shared variables that setUp replaces before
 * each test. Most tests drive a controller directly, while the stacked pages and one sheet test go
 * through the navigator, because there the route's scope owns the controller.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntToDateExtension } from '../../ground/extensions/int_to_date_extension';
import { KQtyInput } from '../../helpers/widgets/k_qty_input';
import { kitNavigator } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { snackbars } from '../../kit/snackbar';
import { tr, translations } from '../../kit/translations';
import { UserCacheModel } from '../../caches/user_cache_model';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import { englishLocale, LocalizeApp } from '../../resx/localize_app';
import { ProductDetailPages, routeArgs, type UncheckedRouteArgs } from '../../routes/route_names';
import { demoCartSwitch, setUpApp, type TestApp } from '../../test/set_up_app';
import { scriptReplies } from '../../test/scripted_replies';
import { recordFailures, recordSnackBars } from '../../test/sign_in_harness';
import { BaseController, loadingOverlayRouteName } from '../base_controller';
import { CartController } from '../carts/cart_controller';
import { MenuDetailController } from '../menus/menu_detail_controller';
import { ProductDetailController } from './product_detail_controller';
import { ProductSelectVariantViewCotroller } from './product_select_variant_view_cotroller';
import { allowLog, expectLogged } from '../../test/log_check';
import { flush } from '../../test/flush';

/**
 * Both kinds have a counter and adjustQty but send their add through different methods, so a test
 * that takes either must tell them apart. The menu page's controller passes as a
 * ProductDetailController.
 */
type QtyHolder = ProductDetailController | ProductSelectVariantViewCotroller;

/**
 * The signed-in tests pass this id to setUp; leaving it out gives a guest, whose requests carry
 * user id 0.
 */
const member = 1001;
let app: TestApp;
/**
 * One entry for each snack bar in the order shown: success or not, title, message.
 */
let snackBars: [boolean, string, string][];

/**
 * The language is loaded and made current before a test runs, so that tr gives real sentences and
 * the expectations compare what a shopper would read.
 */
async function setUp(user?: number): Promise<void> {
  app = await setUpApp({ user, routes: ['/productDetail', '/productList', '/cartScreen'] });
  LocalizeApp.updateLocalizeClient();
  LocalizeApp.install();
  await LocalizeApp.loadLanguage(1);
  translations.updateLocale(englishLocale);
  snackBars = recordSnackBars();
}

// Fake timers are global to the test file; left in place they would stall the waits of the tests
// that follow.
afterEach(() => vi.useRealTimers());

/**
 * Runs both halves of opening by hand, without a route: onInit prepares the page, and gettingData
 * then loads the record. Arguments are deliberately unchecked, so a test can pass malformed ids.
 * Passing another type opens the same product in a subclass.
 */
async function opened(
  args: UncheckedRouteArgs<'/productDetail'>,
  type: typeof ProductDetailController = ProductDetailController,
): Promise<ProductDetailController> {
  const controller = new type(routeArgs('/productDetail', args));
  await controller.onInit();
  await controller.gettingData();
  return controller;
}

/** The demo cart's result word for the next adds (POST /demo/cart). */
function addResult(word: string): Promise<void> {
  return demoCartSwitch({ results: { AddItemInCart: word } });
}

describe('opening a product', () => {
  beforeEach(() => setUp());

  it('shows the card at once, then the record with its default variant and the first related page', async () => {
    const card = new ProductItemListOutputModel();
    runInAction(() => {
      card.itemId = 4;
      card.description = 'From the card';
      card.photo = '/demo/pictures/p4-1000x1000.jpg';
    });
    const controller = new ProductDetailController(routeArgs('/productDetail', { productDetail: card }));
    await controller.onInit();
    // Before gettingData the page borrows the card's text and picture, but its item id is still 0:
    // the record has not come yet.
    expect([
      controller.proDetail.description,
      controller.proDetail.itemId,
      controller.proSmallImageForLoading,
    ]).toEqual(['From the card', 0, '/demo/pictures/p4-1000x1000.jpg']);

    await controller.gettingData();
    await flush();
    expect(controller.proDetail.itemId).toBe(4);
    expect([
      controller.selectAttLevel0.itemAttributeDetailName,
      controller.selectAttLevel1?.itemAttributeDetailName,
    ]).toEqual(['Sand', 'M']);
    expect(app.requests.values('GetItemLists')).toEqual([
      expect.objectContaining({ RelatedProductId: 4, skip: 0, take: 50 }),
    ]);
    // One related product comes back for a page of 50, which also ends the list: the next check
    // expects no more data.
    expect(controller.relatedProduct.map((p) => p.itemId)).toEqual([5]);
    expect([controller.isProductListNoMoreData, controller.isLoading, controller.counter]).toEqual([
      true,
      false,
      1,
    ]);
  });

  it.each<[string, UncheckedRouteArgs<'/productDetail'>]>([
    ['an id with letters in it', { productID: '4a' }],
    ['a fraction', { productID: 4.5 }],
    ['no id at all', { productID: null }],
    ['id 0 with no scanned product', { productID: 0 }],
  ])('%s shows the not-found view and asks the back end nothing', async (_name, args) => {
    const controller = await opened(args);
    expect(controller.isItemNotFound).toBe(true);
    // The id is judged before any request goes out. "4a" must not be read as 4, nor 4.5 cut to 4,
    // or the shopper would see a product that was not asked for.
    expect(app.requests.sent()).toEqual([]);
  });

  it('an unknown product shows the not-found view without a message and loads no related products', async () => {
    const controller = await opened({ productID: '42' });
    // Not found is an answer and not a failure, so no snack bar appears and the view alone tells
    // the shopper.
    expect([controller.isItemNotFound, snackBars]).toEqual([true, []]);
    expect(app.requests.values('GetItemLists')).toEqual([]);
  });

  it('a record whose selected unit it does not list is not shown: its prices would be wrong', async () => {
    // The warning has to be announced before the product is opened, because it is logged during
    // the load.
    expectLogged('warn', '[product] the reply could not be applied');
    // The rest of the demo reply is kept, so the selected unit 99, absent from the product's unit
    // list, is the one thing wrong with it.
    scriptReplies('GetItemDetail', (_value, reply) => ({
      ...reply,
      Result: { ...(reply.Result as object), SelectedUmId: 99 },
    }));
    const controller = await opened({ productID: '3' });
    // A failed load, with its retry; neither "not found" nor a developer's sentence.
    expect([controller.load.phase, controller.isItemNotFound, controller.proDetail.itemId]).toEqual([
      'failed',
      false,
      0,
    ]);
    expect(snackBars).toEqual([]);
  });

  it("takes the selected unit's prices, and a unit chip by its name; an unknown name changes nothing", async () => {
    const controller = await opened({ productID: '3' });
    // The record arrives with unit 2 selected, and the price shown is that unit's 6.25.
    expect([controller.proDetail.unitSelected.id, controller.proDetail.itemPriceAfterDiscount]).toEqual([
      2, 6.25,
    ]);
    controller.unitMeasurementSelected('Bag of 1 kg');
    // "Crate" names no unit of this product, so the bag chosen just before stays selected with its
    // price of 22, and it alone carries the selected mark.
    controller.unitMeasurementSelected('Crate');
    const units = controller.proDetail.unitMeasurementList.map((unit) => [unit.id, unit.isSelected]);
    expect([controller.proDetail.itemPriceAfterDiscount, units]).toEqual([
      22,
      [
        [2, false],
        [3, true],
      ],
    ]);
  });
});

describe('the promotion countdown', () => {
  beforeEach(() => setUp());

  it('shows the full count a second after the start, counts to 1 and stays there', async () => {
    const controller = await opened({ productID: '2' });
    // Faking starts after the product is open and covers the interval functions alone, so promises
    // run normally. The real clock hardly moves here, so the count must fall with the ticks as
    // well.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    controller.startCount(3);
    // The first text is read before any tick, when the display still holds its placeholder of
    // dashes.
    const texts = [controller.promotionEndTimeDisplay];
    for (let tick = 0; tick < 5; tick++) {
      vi.advanceTimersByTime(1000);
      texts.push(controller.promotionEndTimeDisplay);
    }
    const count = IntToDateExtension.toDateCountFormart;
    // Six texts for five ticks: the placeholder, then 3, 2, 1, and 1 twice more, as the display
    // never reaches 0.
    expect(texts).toEqual([`--${tr('D')} --:--:--`, count(3), count(2), count(1), count(1), count(1)]);
    // A display that stands still could hide an interval that goes on firing; the timer count
    // shows it has been cleared.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps to the clock while its timer stalls in the background', async () => {
    const controller = await opened({ productID: '2' });
    // The date is faked too, so that the clock can jump without the interval firing.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    controller.startCount(3600);
    vi.advanceTimersByTime(1000);
    vi.setSystemTime(Date.now() + 600_000);
    vi.advanceTimersByTime(1000);
    // 602 seconds have passed on the clock but just two ticks ran. The first tick shows the full
    // count, so one second is not deducted: 3600 - 601 = 2999. Counting ticks would give 3599.
    expect(controller.promotionEndTimeDisplay).toBe(IntToDateExtension.toDateCountFormart(2999));
  });

  it('runs one timer per page: a new count replaces the running one, and closing stops it', async () => {
    const controller = await opened({ productID: '2' });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    controller.startCount(100);
    // The second start has to clear the first interval; otherwise two timers would be left and
    // both would write the same display.
    controller.startCount(10);
    vi.advanceTimersByTime(1000);
    expect([controller.promotionEndTimeDisplay, vi.getTimerCount()]).toEqual([
      IntToDateExtension.toDateCountFormart(10),
      1,
    ]);
    controller.onClose();
    vi.advanceTimersByTime(5000);
    // Had the timer gone on after closing, six seconds in total would have brought the display
    // down to 5; it stays at 10.
    expect([controller.promotionEndTimeDisplay, vi.getTimerCount()]).toEqual([
      IntToDateExtension.toDateCountFormart(10),
      0,
    ]);
  });
});

describe('adding to the cart', () => {
  beforeEach(() => setUp(member));

  it.each([
    ['success', [true, 'Success', 'AddProductToCartSuccessfully'], 1],
    ['INVALIDQTY', [false, 'Failure', 'NotEnoughQuantity'], 0],
  ] as const)(
    'a reply of "%s" says so and leaves the counts at %s',
    async (word, [success, title, key], count) => {
      await addResult(word);
      const controller = await opened({ productID: '1' });
      await controller.addToCartRequestCommand();
      // After a success the cart is fetched again without being waited for. Letting that finish
      // first checks that the count still holds once the fetched cart has been applied.
      await flush();
      expect(snackBars).toEqual([[success, tr(title), tr(key)]]);
      // The count is taken from a successful reply alone: a refused quantity returns before that
      // step and leaves it at 0.
      expect(CartController.app().totalItemCart).toBe(count);
      expect(controller.isAddingProToCart).toBe(false);
    },
  );

  it.each([
    ['a result word that names no result', () => addResult('maybe')],
    ['a failure without an error record', () => app.demo.switches.set('AddItemInCart', { kind: 'noError' })],
  ])(
    '%s says "SomethingWentWrong" in the shopper\'s language, no text of the app\'s own',
    async (_name, arrange) => {
      allowLog('warn', /is unreadable/);
      await arrange();
      const controller = await opened({ productID: '1' });
      await controller.addToCartRequestCommand();
      expect(snackBars).toEqual([[false, tr('Failure'), tr('SomethingWentWrong')]]);
      // The line above compares two results of tr, so it would also hold if the translation were
      // missing and the bare key came out; this rules that out.
      expect(tr('SomethingWentWrong')).not.toBe('SomethingWentWrong');
      expect(CartController.app().totalItemCart).toBe(0);
    },
  );

  it("a refusal shows the back end's message", async () => {
    // This failure carries an error record, so it counts as a refusal and its own message is
    // shown, unlike the "noError" case above, which falls back to the general sentence.
    app.demo.switches.set('AddItemInCart', { kind: 'error500' });
    const controller = await opened({ productID: '1' });
    await controller.addToCartRequestCommand();
    expect(snackBars).toEqual([[false, tr('Failure'), 'An internal error occurred during your request!']]);
  });

  it('the second add of the same product says it was updated; a quantity of 0 goes as 1', async () => {
    const controller = await opened({ productID: '1' });
    await controller.addToCartRequestCommand();
    // The counter is set directly, past the quantity dialog, to show that the request itself
    // raises 0 to 1.
    runInAction(() => (controller.counter = 0));
    await controller.addToCartRequestCommand();
    // The message is chosen from the product's in-cart mark as it stood before the add, so the
    // first add must set that mark on the page for the second to say "updated".
    expect(snackBars.map(([, , message]) => message)).toEqual([
      tr('AddProductToCartSuccessfully'),
      tr('UpdateProductToCartSuccessfully'),
    ]);
    expect(app.requests.values('AddItemInCart').map((value) => value.qty)).toEqual([1, 1]);
  });

  it.each<[string, (detail: ProductDetailController) => Promise<QtyHolder>]>([
    ['the product page', async (detail) => detail],
    ['the menu page', async () => opened({ productID: '1' }, MenuDetailController)],
    [
      'the variant sheet',
      async (detail) => {
        const sheet = new ProductSelectVariantViewCotroller(() => undefined);
        // Product 4 has two levels of attributes. The sheet opens with the page's first-level
        // choice, and picking a second-level value completes the variant that is to be added.
        sheet.open(detail.proDetail, detail.selectAttLevel0);
        sheet.onSelectSecondAttribute(sheet.attLevel1.itemAttributeDetailList[0]);
        return sheet;
      },
    ],
  ])('%s refuses a typed quantity below 0 and never sends one below 1', async (_page, holderOf) => {
    const holder = await holderOf(await opened({ productID: '4' }));
    // Takes the place of the quantity dialog: each resolved value queued below is what the shopper
    // types next.
    const typed = vi.spyOn(KQtyInput, 'showModal');
    const add = () =>
      holder instanceof ProductSelectVariantViewCotroller
        ? holder.onAddPressed()
        : holder.addToCartRequestCommand();
    typed.mockResolvedValueOnce(3.7);
    await holder.adjustQty();
    // 3.7 has become 3 by dropping the fraction; -3 is refused, so the counter stays at 3 and the
    // first add sends 3.
    typed.mockResolvedValueOnce(-3);
    await holder.adjustQty();
    expect(holder.counter).toBe(3);
    await add();
    // The sign is tested before the fraction is dropped, so -0.5 is refused and not turned into
    // zero.
    typed.mockResolvedValueOnce(-0.5);
    await holder.adjustQty();
    typed.mockResolvedValueOnce(0);
    await holder.adjustQty();
    // A typed 0 is accepted and stays in the counter; it is raised to 1 when the add is sent,
    // hence the quantities 3 and 1.
    expect(holder.counter).toBe(0);
    await add();
    expect(app.requests.values('AddItemInCart').map((value) => value.qty)).toEqual([3, 1]);
  });

  it('two quick taps send one request', async () => {
    const controller = await opened({ productID: '1' });
    // Both taps start before either is awaited, so the second arrives while the first add is still
    // under way.
    await Promise.all([controller.onTapAddToCart(), controller.onTapAddToCart()]);
    expect(app.requests.values('AddItemInCart')).toHaveLength(1);
  });

  it.each([
    ['may not sell', { IsAllowToListInEcommerce: false }, [false, 'Failure', 'NotAvailableInApp']],
    [
      'sells without units',
      { UnitMeasurementList: [] },
      [false, 'Error', 'the product has 0 units of that name'],
    ],
  ])(
    'a product the app %s is refused before anything is sent',
    async (_name, changes, [ok, title, message]) => {
      // The change is laid over the normal reply, so each row differs from a sellable product in
      // one field alone.
      scriptReplies('GetItemDetail', (_value, reply) => ({
        ...reply,
        Result: { ...(reply.Result as object), ...changes },
      }));
      const controller = await opened({ productID: '1' });
      await controller.addToCartRequestCommand();
      // The sentence about units is no translation key; tr hands it back unchanged, which lets one
      // expectation serve both rows.
      expect(snackBars).toEqual([[ok, tr(title as string), tr(message as string)]]);
      expect(app.requests.values('AddItemInCart')).toEqual([]);
    },
  );
});

describe("a guest's add", () => {
  beforeEach(() => setUp());

  it('signs in first, reloads the product for the member and adds one', async () => {
    // Signing in is reduced to its effect: the cached user becomes the member, which is what the
    // controller finds when the login returns.
    vi.spyOn(BaseController.prototype, 'userLogin').mockImplementation(async () => {
      runInAction(() => (UserCacheInstant.userCache = new UserCacheModel({ userId: member })));
    });
    const controller = await opened({ productID: '1' });
    controller.addToCartCommand();
    await controller.addToCartRequestCommand();
    // The product is read twice, first for the guest and again for the member, because marks such
    // as "in the cart" belong to a user.
    expect(app.requests.values('GetItemDetail').map((value) => value.UserId)).toEqual([0, member]);
    expect(app.requests.values('AddItemInCart')).toEqual([
      expect.objectContaining({ userId: member, qty: 1 }),
    ]);
  });

  it('adds nothing and says nothing when the sign-in is given up', async () => {
    // The login returns normally but the user is still a guest. The add must look at the user
    // afterwards and not take the return as success.
    vi.spyOn(BaseController.prototype, 'userLogin').mockResolvedValue();
    const controller = await opened({ productID: '1' });
    await controller.addToCartRequestCommand();
    // The adding flag must drop on this early way out as well, not just after a request has been
    // answered.
    expect([app.requests.values('AddItemInCart'), snackBars, controller.isAddingProToCart]).toEqual([
      [],
      [],
      false,
    ]);
  });
});

describe('the wish-list heart', () => {
  beforeEach(() => setUp(member));

  it.each([
    ['a refusal', 'error500', [[false, 'Failure', 'An internal error occurred during your request!']]],
    ['a failure without an error record', 'noError', [[false, 'Failure', 'SomethingWentWrong']]],
  ] as const)('flips back after %s, and says so', async (_name, kind, shown) => {
    const controller = await opened({ productID: '1' });
    // Set after the product is open, so the failure meets the wish-list change and nothing before
    // it.
    app.demo.switches.set('AddWishlist', { kind });
    await controller.addWishlist();
    // The product started outside the wish list, so false means that the heart went back to where
    // it was.
    expect(controller.proDetail.isExistedInWishlist).toBe(false);
    expect(snackBars).toEqual(shown.map(([ok, title, message]) => [ok, tr(title), tr(message)]));
  });

  it('stays flipped when the change goes through, and the wish list reloads', async () => {
    // The harness has no shell to take the wish list's cart count.
    allowLog('warn', '[wish list] the reply could not be applied');
    const controller = await opened({ productID: '1' });
    await controller.addWishlist();
    // The request names the member and the item and no direction; the heart's new state is kept on
    // the page's own record.
    expect([controller.proDetail.isExistedInWishlist, app.requests.values('AddWishlist')]).toEqual([
      true,
      [{ userId: member, itemId: 1 }],
    ]);
    // A wish list registered just now loads on its own too.
    await vi.waitFor(() =>
      expect(app.requests.values('GetWishlistLists')).toContainEqual({
        UserId: member,
        LanguageKeyName: 'KH',
      }),
    );
  });

  it('a change that does not go through reloads no wish list', async () => {
    const controller = await opened({ productID: '1' });
    app.demo.switches.set('AddWishlist', { kind: 'error500' });
    await controller.addWishlist();
    // A reload would be started without being waited for, so it gets time to send its request
    // before the absence of one is checked.
    await flush();
    expect(app.requests.values('GetWishlistLists')).toEqual([]);
  });
});

describe('the warranty terms', () => {
  beforeEach(() => setUp(member));

  // Route names from the bottom up, so the last one is what the shopper sees on top.
  const shown = () => kitNavigator.routes.map((route) => route.name);

  it('come in their dialog, the overlay gone', async () => {
    const controller = await opened({ productID: '1' });
    // Gives the navigator a page for the dialog's name that draws nothing; the test is about which
    // route opens, not its content.
    kitNavigator.configure({
      routes: [{ name: '/', page: () => null }],
      pages: { [ProductDetailPages.warrantyDialog]: () => null },
    });
    // Set by hand so that the page has a warranty to ask for, whatever the demo product holds.
    runInAction(() => (controller.proDetail.itemWarrantyId = 1));
    await controller.openWarrantyTerm();
    // The dialog opens once the overlay's wait has returned, so it must be the top route and not
    // lie under the overlay.
    expect(shown().slice(-1)).toEqual([ProductDetailPages.warrantyDialog]);
    // The terms are stored on the page's controller before the dialog opens, since the dialog is
    // handed that controller to read them from.
    expect(controller.warrantyDetail.warrantyPeriod).toBe(12);
  });

  it.each([
    [
      'a refusal',
      () => app.demo.switches.set('GetItemWarrantyDetail', { kind: 'error500' }),
      'An internal error occurred during your request!',
    ],
    [
      'a reply that cannot be read',
      () => scriptReplies('GetItemWarrantyDetail', () => ({ Success: true, Result: { Id: '1' } })),
      'Failure',
    ],
  ])('after %s are not shown, and the shopper is told', async (_case, fail, title) => {
    allowLog('warn', /is unreadable/);
    // Recording starts before the action, as it can collect just those failures that are told
    // after it is in place.
    const failures = recordFailures();
    const controller = await opened({ productID: '1' });
    runInAction(() => (controller.proDetail.itemWarrantyId = 1));
    fail();
    await controller.openWarrantyTerm();
    // A refusal puts the back end's message in the title, while an unreadable reply has none to
    // show and gets the general "Failure".
    expect(failures.map((texts) => texts?.title)).toEqual([tr(title)]);
    expect(shown()).not.toContain(ProductDetailPages.warrantyDialog);
    // The overlay has to close on the failing paths too, or it would go on covering the page.
    expect(shown()).not.toContain(loadingOverlayRouteName);
  });
});

describe('stacked product pages', () => {
  beforeEach(() => setUp(member));

  // Opens a page as the app does, with its controller kept in the route's own scope. Duplicates
  // must be allowed, because the pages stacked here share one route name.
  async function page(args: UncheckedRouteArgs<'/productDetail'>) {
    const handle = kitNavigator.toNamed('/productDetail', { arguments: args, preventDuplicates: false });
    const route = handle.route!;
    // Looks in this route's scope first and creates the controller if there is none, so its life
    // ends with the route.
    const controller = route.scope.findOrPut(
      ProductDetailController,
      () => new ProductDetailController(routeArgs('/productDetail', route.arguments)),
    );
    await registry.whenReady(controller);
    await flush();
    // Passes when loading has ended and the record has an id; checking the flag alone could
    // succeed before the load has begun.
    await vi.waitFor(() => expect(controller.isLoading || controller.proDetail.itemId === 0).toBe(false));
    return { handle, route, controller };
  }

  it('each page has its own controller, and closing the top one leaves the one beneath working', async () => {
    const first = await page({ productID: '1' });
    const second = await page({ productID: '5' });
    expect(second.controller).not.toBe(first.controller);
    second.handle.close();

    // Closing disposes the top route's scope and leaves the lower one, although both hold a
    // controller of the same type.
    expect([first.route.scope.disposed, second.route.scope.disposed]).toEqual([false, true]);
    expect(first.route.scope.find(ProductDetailController)).toBe(first.controller);
    expect(first.controller.proDetail.itemId).toBe(1);
    // Being found in its scope is not enough: the lower controller must still be able to act, and
    // with its own product 1, not the closed page's 5.
    await first.controller.addToCartRequestCommand();
    expect(app.requests.values('AddItemInCart').map((value) => value.itemId)).toEqual([1]);
  });

  it("an item tag's list opens over the page with a request of its own; the page keeps its controller", async () => {
    const first = await page({ productID: '1' });
    // The argument is a position among the product's tags: position 0 is the tag with id 1, "New",
    // as the list's arguments show.
    await first.controller.onSelectItemTag(0);
    const list = kitNavigator.top!;
    expect(list.name).toBe('/productList');
    // The list needs a filter object of its own. If it shared the page's, filtering by tag there
    // would change what the page beneath asks for; the last check expects the page's tag filter
    // still at 0.
    expect(list.arguments['filterProduct']).not.toBe(first.controller.filterProduct);
    expect(list.arguments).toMatchObject({ itemTag: 1, itemTagName: 'New' });
    expect(first.route.scope.find(ProductDetailController)).toBe(first.controller);
    expect(first.controller.filterProduct.filterByItemTagId).toBe(0);
  });
});

describe('the variant sheet', () => {
  beforeEach(() => setUp(member));

  it('refuses a product the app may not sell, as its page does', async () => {
    const detail = await opened({ productID: '4' });
    // Changed after loading, on the same record the sheet is then opened with.
    runInAction(() => (detail.proDetail.isAllowToListInEcommerce = false));
    const sheet = new ProductSelectVariantViewCotroller(() => undefined);
    sheet.open(detail.proDetail, detail.selectAttLevel0);
    sheet.onSelectSecondAttribute(sheet.attLevel1.itemAttributeDetailList[0]);
    // The sheet itself would let the order through, so the refusal that follows comes from the
    // check made when adding.
    expect(sheet.canOrder).toBe(true);
    await sheet.onAddPressed();
    expect(snackBars).toEqual([[false, tr('Failure'), tr('NotAvailableInApp')]]);
    expect(app.requests.values('AddItemInCart')).toEqual([]);
  });

  it('hides the loading overlay before the "Failure" of a failed add', async () => {
    // One shared list for the overlay and the snack bar, since the order between them is what
    // counts here.
    const steps: string[] = [];
    vi.spyOn(BaseController.prototype, 'showLoadingFullScreen').mockImplementation(
      () => void steps.push('show'),
    );
    vi.spyOn(BaseController.prototype, 'hideLoadingFullScreen').mockImplementation(
      () => void steps.push('hide'),
    );
    // Records the title alone, which is enough to place the message among the overlay's steps.
    vi.spyOn(BaseController.prototype, 'showSnackBar').mockImplementation(
      async (_ok, title) => void steps.push(title),
    );
    const detail = await opened({ productID: '4' });
    app.demo.switches.set('AddItemInCart', { kind: 'noError' });
    const sheet = new ProductSelectVariantViewCotroller(() => undefined);
    sheet.open(detail.proDetail, detail.selectAttLevel0);
    sheet.onSelectSecondAttribute(sheet.attLevel1.itemAttributeDetailList[0]);
    await sheet.onAddPressed();
    // The overlay's wait ends before the result is examined, so "hide" comes ahead of any message;
    // the other order would show the message under the overlay.
    expect(steps).toEqual(['show', 'hide', tr('Failure')]);
  });

  it('closes its own sheet after an add while a snack bar shows, so a second tap adds nothing', async () => {
    const detail = await opened({ productID: '4' });
    const handle = kitNavigator.bottomSheet(() => null, { name: ProductDetailPages.selectVariantSheet });
    // The controller lives in the sheet's scope and closes through the sheet's own handle, so
    // closing does not depend on what else is open at that moment.
    const sheet = handle.route!.scope.put(
      ProductSelectVariantViewCotroller,
      new ProductSelectVariantViewCotroller(() => handle.close()),
    );
    sheet.open(detail.proDetail, detail.selectAttLevel0);
    sheet.onSelectSecondAttribute(sheet.attLevel1.itemAttributeDetailList[0]);
    // Stays up for a minute, so it is still showing when the add succeeds and the sheet has to
    // close beneath it.
    void snackbars.show(() => null, { durationMs: 60_000 });
    await sheet.onAddPressed();
    // The shopper taps "Add" again only if the sheet is still there to tap.
    if (kitNavigator.routes.includes(handle.route!)) await sheet.onAddPressed();
    expect(app.requests.values('AddItemInCart')).toHaveLength(1);
    // The sheet is gone and the page is left; the next check makes sure that the snack bar was not
    // closed in its stead.
    expect(kitNavigator.routes.map((route) => route.kind)).toEqual(['page']);
    expect(snackbars.isOpen).toBe(true);
  });

  it('hands back the chosen variant on closing, and nothing for one out of stock', async () => {
    const detail = await opened({ productID: '4' });
    const closed = vi.fn();
    const sheet = new ProductSelectVariantViewCotroller(() => undefined);
    sheet.open(detail.proDetail, detail.selectAttLevel0, closed);
    // Taken by position: the first second-level value can be ordered, and the second is out of
    // stock.
    const [m, l] = sheet.attLevel1.itemAttributeDetailList;
    sheet.onSelectSecondAttribute(l);
    // Called directly here, while the later onClose reports through the callback given to open;
    // together they make the two calls compared below.
    sheet.closingSelection(closed);
    sheet.onSelectSecondAttribute(m);
    sheet.onClose();
    // For the value out of stock the first attribute 11 is still handed back, but the second
    // attribute and the variant are empty, with id 0. For the one in stock the three ids are 11,
    // 21 and 41.
    expect(
      closed.mock.calls.map(([first, second, variant]) => [
        first.itemAttributeDetailId,
        second.itemAttributeDetailId,
        variant.id,
      ]),
    ).toEqual([
      [11, 0, 0],
      [11, 21, 41],
    ]);
  });
});
