/*
 * Runs the cart controller and the pick-up checkout against the demo back end that setUpApp
 * provides, and compares the lines shown, the requests sent, and the dialogs and pages opened. The
 * setup before each test signs in a member, takes the app-wide cart controller and waits for its
 * own first fetch, so that later requests belong to the test. A test then seeds lines, calls a
 * controller method as a button would, answers the route on top, and waits for the result. The
 * variables app, cart and snacks are shared by the helpers and replaced before each test. Seeding
 * empties the request log, so it has to come before the action whose requests are checked.
 */
import { reaction, runInAction } from 'mobx';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { KAlertActionDialogProps } from '../../helpers/widgets/k_alert_action_dialog';
import type { KQtyInputWidgetProps } from '../../helpers/widgets/k_qty_input';
// The dialogs' code, which the controller loads at first use, is compiled with this file: the
// first dialog then waits on the app alone, not on the test runner compiling it.
import '../../helpers/widgets/k_qty_input';
import '../../helpers/widgets/k_alert_choice_dialog';
import { kitNavigator } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { AddProductInputModel } from '../../models/carts/add_product_input_model';
import { UserCacheModel } from '../../caches/user_cache_model';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { ReplaceProductInCartInputModel } from '../../models/carts/replace_product_in_cart_input_model';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { StoreInstant } from '../stores/store_instant';
import { StoreModel } from '../../models/stores/store_model';
import { LocalizeApp } from '../../resx/localize_app';
import { httpTransport, installHttpTransport, SocketError } from '../../platform/http';
import { scriptReplies, successReply } from '../../test/scripted_replies';
import { demoCartSwitch, setUpApp, type TestApp } from '../../test/set_up_app';
import { HomeController } from '../homes/home_controller';
import { CartController } from './cart_controller';
import { PickupCheckOutController } from './pickup_check_out_controller';
import { CartPages } from '../../routes/route_names';
import type { CheckoutOptionSheetProps, NoStockDialogProps } from './cart_pages';
import { press, propsOf, routeOnTop } from '../../test/dialogs';
import { flush } from '../../test/flush';
import { allowLog } from '../../test/log_check';

let app: TestApp;
let cart: CartController;
/**
 * Messages the cart would have shown, in order, each as "title / message"; the spy in the setup
 * fills it in place of a real snack bar.
 */
let snacks: string[];

/**
 * Both fields are written in one MobX action, so an observer would see the id and name change
 * together.
 */
function store(id: number, name: string): StoreModel {
  const model = new StoreModel();
  runInAction(() => {
    model.id = id;
    model.name = name;
  });
  return model;
}

/** Lines on the back end, in order: [item, unit of measure, quantity]. */
async function seedCart(lines: [number, number, number][]): Promise<void> {
  // The tuple has the unit before the quantity, while the input model takes the quantity second
  // and the unit last. Each add is awaited before the next, so the lines are added in the given
  // order, and the tests address them by index.
  for (const [item, um, qty] of lines) {
    await cart.cartService.addItemToCartAsync(new AddProductInputModel(item, qty, 0, um));
  }
  // The adds go through the service and bypass the controller's list, so this fetch brings the
  // lines into it. Clearing the log afterwards keeps the seeding out of the request checks.
  await cart.fetchProductInCart();
  app.requests.clear();
}

/**
 * Pairs of item and quantity in the order shown, so one comparison covers a wrong quantity, a
 * missing line and a wrong position.
 */
const quantities = () => cart.itemsInsCart.map((line) => [line.itemId, line.qty]);
const sentQuantities = () => app.requests.values('ReplaceItemInCart').map((value) => value.qty);

/** Answers the quantity dialog on top with `qty`. */
async function typeQty(qty: number): Promise<void> {
  // Waits for the dialog to open before closing it with a number. The flush then lets the
  // controller act on it, which may open a further question that the caller must answer.
  propsOf<KQtyInputWidgetProps>(await routeOnTop('dialog')).close(qty);
  await flush();
}

/** Waits until nothing is on show over the page and no request is under way. */
async function settled(): Promise<void> {
  // The route stack says nothing about requests, so another 20 ms of real time follows for a
  // change and the fetch after it. The wait uses setTimeout and would hang while that is faked.
  await vi.waitFor(() => expect(kitNavigator.routes.map((route) => route.name)).toEqual(['/']));
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * Simple views that put their props on a div, so a test can read the texts and callbacks the
 * controller hands to the sheet or dialog through propsOf.
 */
const pagesWithProps = Object.fromEntries(
  [CartPages.checkoutOptionSheet, CartPages.noStockDialog].map((name) => [
    name,
    (props: Record<string, unknown>) => createElement('div', props),
  ]),
);

beforeEach(async () => {
  // Making the cart the fourth tab gives its badge a position, which is 3 because positions count
  // from 0.
  app = await setUpApp({ user: 1001, config: (config) => (config.fourthTapFunction = 'Cart') });
  LocalizeApp.install();
  kitNavigator.configure({
    routes: ['/', CartPages.checkOut, CartPages.pickupCheckOut, CartPages.cartScreen].map((name) => ({
      name,
      page: () => null,
    })),
    pages: pagesWithProps,
  });
  // Leaves '/' as the sole route, the state that settled() waits to see again.
  void kitNavigator.offAll('/');
  // The home's start is stubbed before the controller is created, so registering it adds no
  // requests of its own. The tests on store changes and removals still see the reload the cart
  // asks of it.
  vi.spyOn(HomeController.prototype, 'onInit').mockResolvedValue(undefined);
  registry.root.findOrPut(HomeController, () => new HomeController());
  cart = CartController.app();
  // Its start fetches the cart of the signed-in member: let that be over first.
  await registry.whenReady(cart);
  await flush();
  // Both flags must be down before a test seeds its lines; a first fetch still running could
  // otherwise replace them or show up in the request log.
  await vi.waitFor(() => expect(cart.isLoading || cart.load.isLoading).toBe(false));
  snacks = [];
  // Replaced on this one instance, after its start, so that messages from the start are not
  // recorded. The success flag is dropped; tests tell failures by the title.
  vi.spyOn(cart, 'showSnackBar').mockImplementation(async (_success, title, message) => {
    snacks.push(`${title} / ${message}`);
  });
  await flush();
});

describe('the cart and its badge', () => {
  it("shows the back end's lines and counts them on the badge; a failed fetch hides the count but keeps the lines, saying it failed", async () => {
    await seedCart([
      [1, 1, 2],
      [2, 1, 1],
    ]);
    expect(quantities()).toEqual([
      [1, 2],
      [2, 1],
    ]);
    // Looks the badge up again on each call. The non-null assertion holds because the setup makes
    // the cart one of the tabs.
    const badge = () =>
      MainConfigurationInstant.tabBarBadge.get(MainConfigurationInstant.cartBadgePosition()!);
    // The count is of lines, not pieces: quantities 2 and 1 add up to 3, yet the badge reads '2'.
    expect([cart.totalItemCart, badge()]).toEqual([2, '2']);
    app.demo.switches.set('GetItemInCartLists', { kind: 'error500' });
    await cart.fetchProductInCart();
    // After the failed fetch the count is 0 and the badge null, while both lines stay. The phase
    // tells that the load failed, and shown tells that rows are still on display, so the two can
    // differ.
    expect([
      cart.totalItemCart,
      MainConfigurationInstant.tabBarBadge.get(3),
      cart.itemsInsCart.length,
      cart.load.phase,
      cart.load.shown,
    ]).toEqual([0, null, 2, 'failed', 'rows']);
  });
});

describe('quantity rules', () => {
  // Minus takes off 1. From 1 that leaves 0, and from 0.5 it would leave -0.5, which is sent as 0;
  // both remove the line and so ask first. From 1.5 it leaves 0.5, still above 0, so it is sent
  // without a question.
  it.each([
    ['1: removed once confirmed, with 0 sent', 1, true, [0]],
    ['0.5: removed once confirmed, never below 0', 0.5, true, [0]],
    ['1.5: lowered to 0.5 without asking', 1.5, false, [0.5]],
  ])('minus on a line at %s', async (_case, qty, asks, sent) => {
    await seedCart([[3, 3, qty]]);
    cart.requestToSubstractFromCard(0);
    if (asks) {
      const dialog = await press('Yes');
      expect([dialog.message, dialog.details]).toEqual([tr('RemoveItem'), tr('msgRemoveItem')]);
    }
    await settled();
    expect(sentQuantities()).toEqual(sent);
    // A sent 0 means the line is gone from the list, not that it stays with quantity 0.
    expect(quantities()).toEqual(sent[0] === 0 ? [] : [[3, 0.5]]);
  });

  it('sends nothing when the removal is refused', async () => {
    await seedCart([[1, 1, 1]]);
    cart.requestToSubstractFromCard(0);
    await press('No');
    await settled();
    expect([sentQuantities(), quantities()]).toEqual([[], [[1, 1]]]);
  });

  // The columns are the typed quantity, the answer to the removal question, the quantities sent,
  // and the quantity left. The line starts at 2. A null answer means no question is expected, and
  // a null at the end means the line is gone.
  it.each([
    ['a quantity below 0 is refused', -2, null, [], 2],
    ['the same quantity sends nothing', 2, null, [], 2],
    ['a fraction is sent as it is', 2.5, null, [2.5], 2.5],
    ['0 asks first, then removes', 0, 'Yes', [0], null],
    ['0 then "No" keeps the line', 0, 'No', [], 2],
  ])('the quantity dialog: %s', async (_case, typed, answer, sent, after) => {
    await seedCart([[1, 1, 2]]);
    // The promise is kept and awaited later because it waits for the dialog; awaiting it here
    // would block the code that answers the dialog.
    const done = cart.inputQty(0);
    await typeQty(typed);
    if (answer) await press(answer);
    await done;
    expect(sentQuantities()).toEqual(sent);
    expect(quantities()).toEqual(after === null ? [] : [[1, after]]);
  });

  it('plus shows one more at once and sends it; the fetched cart then shows what the back end kept', async () => {
    await seedCart([[1, 1, 2]]);
    await demoCartSwitch({ results: { ReplaceItemInCart: 'invalidQty' } });
    cart.addToCart(0);
    // Checked with no await after the tap, so the 3 must come from the controller's own step and
    // not from a reply. The back end then refuses the change, and the fetched cart brings the line
    // back to 2.
    expect(quantities()).toEqual([[1, 3]]);
    await settled();
    expect([sentQuantities(), quantities(), snacks]).toEqual([
      [3],
      [[1, 2]],
      [`${tr('Failure')} / ${tr('NotEnoughQuantity')}`],
    ]);
  });

  // The line goes from 2 to 3 on the tap and must read 2 again after the failure.
  it('plus that fails goes back one step and says so', async () => {
    await seedCart([[1, 1, 2]]);
    app.demo.switches.set('ReplaceItemInCart', { kind: 'noError' });
    cart.addToCart(0);
    await settled();
    expect([quantities(), snacks]).toEqual([[[1, 2]], [`${tr('Failure')} / ${tr('RefreshError')}`]]);
  });
});

describe('a quantity change whose reply is lost or unreadable', () => {
  /** The back end applies `method`, and its reply is then lost on the way or garbled. */
  function loseReplies(method: string, how: 'lost' | 'unreadable'): void {
    // The current transport is taken before the new one is installed; looked up inside send, it
    // would be the wrapper itself and call itself without end.
    const inner = httpTransport();
    installHttpTransport({
      async send(request) {
        // The request is passed on first, so the back end has already applied the change by the
        // time its reply is dropped or altered.
        const reply = await inner.send(request);
        // Replies to other methods pass untouched. The cart fetch that follows a lost reply
        // depends on this.
        if (!request.url.endsWith(`/${method}`)) return reply;
        if (how === 'lost') throw new SocketError('no reply within 30 s');
        // This is valid JSON that reports success but holds the number 7 as its inner result, so
        // the failure arises when the reply is read, not on the network.
        return { ...reply, body: '{"Success":true,"Result":{"Result":7}}' };
      },
    });
  }

  // The last column is what the back end holds after applying the tap to a quantity of 2: 3 for
  // plus and 1 for minus.
  it.each([
    ['plus', 'lost', (c: CartController) => c.addToCart(0), 3],
    ['minus', 'lost', (c: CartController) => c.requestToSubstractFromCard(0), 1],
    ['plus', 'unreadable', (c: CartController) => c.addToCart(0), 3],
  ] as const)(
    '%s whose reply was %s fetches the cart again: the line shows what the back end applied',
    async (_button, how, tap, applied) => {
      allowLog('warn', /^\[service\] /);
      await seedCart([[1, 1, 2]]);
      loseReplies('ReplaceItemInCart', how);
      tap(cart);
      await settled();
      // After a lost reply the app cannot know whether the change took effect, so one fetch must
      // follow it. Sending the change a second time would show here as an extra entry.
      expect(app.requests.sent().map(({ method }) => method)).toEqual([
        'ReplaceItemInCart',
        'GetItemInCartLists',
      ]);
      expect(quantities()).toEqual([[1, applied]]);
      expect(snacks).toEqual([`${tr('Failure')} / ${tr('RefreshError')}`]);
    },
  );

  it('the quantity dialog and a removal fetch the cart again after a lost reply too', async () => {
    await seedCart([
      [1, 1, 2],
      [2, 1, 1],
    ]);
    loseReplies('ReplaceItemInCart', 'lost');
    const typing = cart.inputQty(0);
    await typeQty(5);
    await typing;
    cart.requestToSubstractFromCard(1);
    await press('Yes');
    await settled();
    // Both replies were lost, yet the line set to 5 and the removed line match the back end,
    // because the cart is read again after each change.
    expect(quantities()).toEqual([[1, 5]]);
  });

  it('a cart that cannot be read after a lost reply is read again once the connection is back', async () => {
    allowLog('warn', /^\[service\] /);
    await seedCart([[1, 1, 2]]);
    loseReplies('ReplaceItemInCart', 'lost');
    // With the cart fetch failing as well, the controller cannot learn that the back end already
    // holds 3, so it shows the 2 from before and marks the load as failed.
    app.demo.switches.set('GetItemInCartLists', { kind: 'html502' });
    cart.addToCart(0);
    await settled();
    expect([quantities(), cart.load.isFailed]).toEqual([[[1, 2]], true]);
    app.demo.switches.clear();
    // Nothing is called on the cart after the switches are cleared, so the app itself must start
    // the new read. The 5 seconds leave room for that.
    await vi.waitFor(() => expect(quantities()).toEqual([[1, 3]]), { timeout: 5000 });
    expect(cart.load.isFailed).toBe(false);
  });
});

describe('a failed change in the quantity dialog', () => {
  it.each([
    [
      "the back end's own message for its refusal",
      'error500',
      'An internal error occurred during your request!',
    ],
    ["the app's word through the translation table otherwise", 'noError', 'Failure'],
  ] as const)('says %s', async (_case, kind, message) => {
    await seedCart([[1, 1, 2]]);
    app.demo.switches.set('ReplaceItemInCart', { kind });
    const typing = cart.inputQty(0);
    await typeQty(4);
    await typing;
    expect(snacks).toEqual([`${tr('Failure')} / ${tr(message)}`]);
    // Guards the comparison above: if the table had no entry for this key and returned the key
    // itself, an untranslated word would pass unnoticed.
    expect(tr('Failure')).not.toBe('Failure');
    expect(quantities()).toEqual([[1, 2]]);
  });
});

describe('a removal the back end refuses', () => {
  it.each([
    ['the cart is fetched again', ['ReplaceItemInCart']],
    ['the fetch fails too', ['ReplaceItemInCart', 'GetItemInCartLists']],
  ])('puts the line back where it was when %s, and says so', async (_case, failing) => {
    // Three lines are used and the middle one is removed, so a line put back at the end would give
    // 1, 6, 2 and fail the check.
    await seedCart([
      [1, 1, 2],
      [2, 1, 1],
      [6, 5, 3],
    ]);
    for (const method of failing) app.demo.switches.set(method, { kind: 'error500' });
    const shown: number[][] = [];
    // A MobX reaction does not report the starting value, so shown[0] is the first change: the
    // line has already left the list, as 1 and 6. The last entry is the list after the refusal.
    const stop = reaction(
      () => cart.itemsInsCart.map((line) => line.itemId),
      (items) => shown.push(items),
    );
    cart.requestToSubstractFromCard(1);
    await press('Yes');
    await settled();
    stop();
    expect(shown[0]).toEqual([1, 6]);
    expect(shown.at(-1)).toEqual([1, 2, 6]);
    expect(quantities()).toEqual([
      [1, 2],
      [2, 1],
      [6, 3],
    ]);
    expect(snacks).toEqual([`${tr('CantRemoveItems')} / ${tr('SomethingWentWrong')}`]);
  });
});

describe('the minimum order amount', () => {
  // The minimum itself is enough: 9.5 against 10 is refused and 10 against 10 goes through. A
  // minimum of 0 sets no limit, so even 0.5 passes.
  it.each([
    ['below it', 10, 9.5, true],
    ['exactly at it', 10, 10, false],
    ['with no minimum', 0, 0.5, false],
  ])('a cart %s', async (_case, minimum, total, refused) => {
    // The total is set directly on an empty cart, since this check looks at the amount alone.
    // Pick-up is off so that an accepted cart goes to the delivery checkout without the option
    // sheet in between.
    runInAction(() => {
      MainConfigurationInstant.config.minimumOrderAmount = minimum;
      MainConfigurationInstant.config.isAllowToUseOnlinePickup = false;
      cart.productInCart.grandTotalAmount = total;
    });
    cart.requestCheckout();
    if (refused) {
      const dialog = propsOf<KAlertActionDialogProps>(await routeOnTop('dialog'));
      expect([dialog.message, dialog.details]).toEqual([
        tr('CannotCheckOut'),
        tr('YourOrderAmountMustHigherThanLimitAmount').replace('{0}', '$10'),
      ]);
      // The refusal comes before the stock check, so the back end is not asked at all.
      expect(app.requests.values('CheckOut')).toEqual([]);
    } else {
      await routeOnTop('page', CartPages.checkOut);
    }
  });
});

describe('delivery or pick-up', () => {
  const a = store(1, 'Riverside');
  const b = store(2, 'Old Market');

  // Runs after the setup of the whole file. The store is selected before seeding, which empties
  // the request log as its last step.
  beforeEach(async () => {
    runInAction(() => {
      MainConfigurationInstant.config.isAllowToUseOnlinePickup = true;
      MainConfigurationInstant.config.isAllowToUseOnlineDelivery = true;
      MainConfigurationInstant.config.isAllowToSelectStrore = true;
    });
    await StoreInstant.instant.selectStore(a);
    await seedCart([
      [1, 1, 2],
      [2, 1, 1],
    ]);
  });

  it('offers both, and hands the stock-checked cart and its request to the delivery checkout', async () => {
    runInAction(() => (cart.memo = 'ring twice'));
    cart.onCheckout();
    const sheet = await routeOnTop('bottomSheet');
    expect(sheet.name).toBe(CartPages.checkoutOptionSheet);
    kitNavigator.close(sheet, 'delivery');
    const page = await routeOnTop('page', CartPages.checkOut);
    // toBe asks for the same object, so the checkout works on the controller's own cart and not on
    // a copy.
    expect(page.arguments?.CartData).toBe(cart.productInCart);
    expect(cart.productInCart.transactionNo).toBe('SO-000001');
    expect(page.arguments?.checkOutInput).toMatchObject({
      isPickupOrder: false,
      memo: 'ring twice',
      storeId: 1,
      isConfirmRemoveInvalideQtyItem: false,
    });
  });

  it('goes straight to pick-up when only pick-up is allowed, with store 0 where nobody chooses one', async () => {
    runInAction(() => {
      MainConfigurationInstant.config.isAllowToUseOnlineDelivery = false;
      MainConfigurationInstant.config.isAllowToSelectStrore = false;
    });
    cart.onCheckout();
    await routeOnTop('page', CartPages.pickupCheckOut);
    // Store 1 is still selected from the setup, yet 0 is sent, because the setting that lets users
    // choose a store is off.
    expect(app.requests.values('CheckOut')).toMatchObject([{ IsPickupOrder: true, StoreId: 0 }]);
  });

  // The first reply is a proper success envelope with a text in place of the record; the second is
  // not JSON. Both must end in the same dialog.
  it.each([
    ['cannot be read', () => scriptReplies('CheckOut', () => successReply('a text where a record belongs'))],
    ['is no envelope', () => app.demo.switches.set('CheckOut', { kind: 'notJson' })],
  ])('a stock check whose reply %s shows the failure dialog and keeps the cart', async (_case, fail) => {
    allowLog('warn', /^\[service\] /);
    runInAction(() => (MainConfigurationInstant.config.isAllowToUseOnlineDelivery = false));
    fail();
    cart.onCheckout();
    const dialog = propsOf<KAlertActionDialogProps>(await routeOnTop('dialog'));
    expect([dialog.message, dialog.details]).toEqual([tr('Failure'), tr('SomethingWentWrong')]);
    expect(kitNavigator.routes.map((route) => route.name)).not.toContain(CartPages.pickupCheckOut);
    expect(quantities()).toEqual([
      [1, 2],
      [2, 1],
    ]);
  });

  describe('at another store with a line short of stock', () => {
    // Takes the flow from checkout through the sheet's store change to the no-stock dialog, and
    // returns that dialog's props. The dialog is left open on top, and the caller has to answer
    // it.
    async function changeStoreTo(next: StoreModel): Promise<NoStockDialogProps> {
      // Stands in for the store screen in the order the flow relies on: the new store is selected
      // first, and then the confirm callback starts the stock check for it.
      vi.spyOn(StoreInstant.instant, 'openSelectStoreScreen').mockImplementation(
        async ({ onConfirmSelectItem } = {}) => {
          await StoreInstant.instant.selectStore(next);
          onConfirmSelectItem?.(next);
        },
      );
      await demoCartSwitch({ noStock: [2] });
      cart.onCheckout();
      propsOf<CheckoutOptionSheetProps>(await routeOnTop('bottomSheet')).onChangeStore();
      const dialog = await routeOnTop('dialog');
      expect(dialog.name).toBe(CartPages.noStockDialog);
      return propsOf<NoStockDialogProps>(dialog);
    }

    it('names the store and the lines; "No" makes the store before the selected one again', async () => {
      const dialog = await changeStoreTo(b);
      expect(dialog.text).toBe(
        `${tr('HaveNotEnoughStockForItemBellow').replace('{0}', 'Old Market')}. ${tr('DoYouWantToRemoveFromCheckoutList')}`,
      );
      expect(dialog.lines.map((line) => line.itemId)).toEqual([2]);
      expect(StoreInstant.userSelectedStore.id).toBe(2);
      // Closing without a result counts as "No". The selection goes from store 2 back to 1, and no
      // second stock check is sent.
      kitNavigator.close(kitNavigator.top!);
      await vi.waitFor(() => expect(StoreInstant.userSelectedStore.id).toBe(1));
      expect(kitNavigator.routes.map((route) => route.name)).toEqual(['/']);
      expect(app.requests.values('CheckOut')).toMatchObject([{ IsPickupOrder: true, StoreId: 2 }]);
      // The home follows the store that is selected once the choice is over.
      await vi.waitFor(() => expect(app.requests.values('HomeS2')).toHaveLength(1));
    });

    it('"Remove" checks again without those lines, opens the pick-up checkout, then reloads the cart and home', async () => {
      await changeStoreTo(b);
      kitNavigator.close(kitNavigator.top!, 'remove');
      const page = await routeOnTop('page', CartPages.pickupCheckOut);
      // The first check only reports the short lines; the second carries the flag that lets the
      // back end drop them.
      expect(app.requests.values('CheckOut').map((value) => value.IsConfirmRemoveInvalideQtyItem)).toEqual([
        false,
        true,
      ]);
      // The reloads of the cart and the home wait for the checkout page to close, so the expected
      // list below is complete only after this.
      kitNavigator.close(page, 'closed');
      // The home's reload also registers the products tab's controller, whose lists load apart.
      const catalogueLists = new Set(['GetCategoryLists', 'GetBrandLists', 'GetItemTagLists']);
      await vi.waitFor(() =>
        expect(
          app.requests
            .sent()
            .map((request) => request.method)
            .filter((method) => !catalogueLists.has(method)),
        ).toEqual(['CheckOut', 'CheckOut', 'GetItemInCartLists', 'HomeS2']),
      );
      expect(quantities()).toEqual([[1, 2]]);
      expect(StoreInstant.userSelectedStore.id).toBe(2);
    });
  });
});

describe('a store change inside the pick-up checkout', () => {
  const a = store(1, 'Riverside');
  const b = store(2, 'Old Market');

  beforeEach(async () => {
    runInAction(() => (MainConfigurationInstant.config.isAllowToSelectStrore = true));
    // The new store is already selected when the change reaches the checkout. In the calls below,
    // userCheckoutAsync takes the new store first and the one before it second, the one to return
    // to.
    await StoreInstant.instant.selectStore(b);
    await seedCart([
      [1, 1, 2],
      [2, 1, 1],
    ]);
  });

  /** The open pick-up checkout, its close counted; the store change runs from it. */
  function pickupCheckout(): { checkout: PickupCheckOutController; closes: () => number } {
    const page = kitNavigator.toNamed(CartPages.pickupCheckOut);
    let closes = 0;
    // The callback counts and closes this very page, not whichever is on top, so a fresh checkout
    // opened over it stays in place.
    const checkout = new PickupCheckOutController(() => {
      closes += 1;
      page.close();
    });
    return { checkout, closes: () => closes };
  }

  const pickupPages = () => kitNavigator.routes.filter((route) => route.name === CartPages.pickupCheckOut);

  it('replaces the checkout with a fresh one for the new store instead of stacking it', async () => {
    const { checkout, closes } = pickupCheckout();
    void checkout.userCheckoutAsync(b, a);
    await vi.waitFor(() => expect(closes()).toBe(1));
    // One page together with one close proves a replacement: a stacked checkout would give two
    // pages, and a close without a new one would give none.
    expect(pickupPages()).toHaveLength(1);
    expect(pickupPages()[0].arguments?.checkOutInput).toMatchObject({ isPickupOrder: true, storeId: 2 });
  });

  // The columns are the dialog's result, the store selected afterwards, the remove flag of each
  // stock check in order, and how often the checkout closed. An undefined result is the "No"
  // answer.
  it.each([
    ['"No" makes the store before the selected one again and keeps this checkout', undefined, 1, [false], 0],
    ['"Remove" checks again without the lines and replaces this checkout', 'remove', 2, [false, true], 1],
  ])('%s', async (_case, answer, storeAfter, removeFlags, closed) => {
    await demoCartSwitch({ noStock: [2] });
    const { checkout, closes } = pickupCheckout();
    void checkout.userCheckoutAsync(b, a);
    expect((await routeOnTop('dialog')).name).toBe(CartPages.noStockDialog);
    kitNavigator.close(kitNavigator.top!, answer);
    await vi.waitFor(() =>
      expect(app.requests.values('CheckOut').map((value) => value.IsConfirmRemoveInvalideQtyItem)).toEqual(
        removeFlags,
      ),
    );
    await vi.waitFor(() => expect(StoreInstant.userSelectedStore.id).toBe(storeAfter));
    await vi.waitFor(() => expect(closes()).toBe(closed));
    expect(pickupPages()).toHaveLength(1);
  });

  it.each(['error500', 'html502'] as const)(
    'a stock check answered by %s keeps the store before, selected and priced in this checkout',
    async (kind) => {
      // The store map selects the confirmed store before the check runs.
      await StoreInstant.instant.selectStore(b);
      allowLog('warn');
      app.demo.switches.set('CheckOut', { kind });
      const { checkout, closes } = pickupCheckout();
      // Kept and awaited after the failure dialog is closed, since the change waits for that
      // dialog.
      const change = checkout.userCheckoutAsync(b, a);
      kitNavigator.close(await routeOnTop('dialog'));
      await change;
      expect(StoreInstant.userSelectedStore.id).toBe(1);
      expect(closes()).toBe(0);
      app.demo.switches.clear();
      app.requests.clear();
      // The selection alone does not show which store this checkout prices for, so a new load is
      // made and its StoreId compared. The log was cleared so that this load is the one request
      // found.
      await checkout.getPickupCheckOutListsAsync({ isKeepPreviousData: true });
      expect(app.requests.values('GetPickupChechOutLists')).toMatchObject([{ StoreId: 1 }]);
    },
  );

  it('sends store 0 where nobody chooses a store, and leaves the store out of the no-stock text', async () => {
    runInAction(() => (MainConfigurationInstant.config.isAllowToSelectStrore = false));
    await demoCartSwitch({ noStock: [2] });
    const { checkout } = pickupCheckout();
    void checkout.userCheckoutAsync(b, a);
    const dialog = propsOf<NoStockDialogProps>(await routeOnTop('dialog'));
    // The text is the bare question, without the sentence naming the store that comes first when
    // users may choose one.
    expect(dialog.text).toBe(tr('DoYouWantToRemoveFromCheckoutList'));
    expect(app.requests.values('CheckOut')).toMatchObject([{ IsPickupOrder: true, StoreId: 0 }]);
  });
});

describe('pull-down and the line tap', () => {
  it.each([
    ['a member: the cart and its count', 1001, true, 1],
    ['a guest: false without a request', 0, false, 0],
  ])('refreshes for %s', async (_case, userId, refreshed, count) => {
    await seedCart([[1, 1, 2]]);
    // Added through the service without a fetch, so the controller does not know this second line.
    // A count of 2 can then come only from the refresh.
    await cart.cartService.addItemToCartAsync(new AddProductInputModel(2, 1, 0, 1));
    runInAction(() => {
      cart.totalItemCart = 0;
      UserCacheInstant.userCache = new UserCacheModel({ userId });
    });
    app.requests.clear();
    // Only setTimeout is faked, so promises still run. Advancing by 1000 ms passes the delay in
    // the refresh without real waiting, and real timers return before the next checks.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = cart.onRefreshAsync();
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    expect(await done).toBe(refreshed);
    expect(app.requests.values('GetItemInCartLists')).toHaveLength(refreshed ? 1 : 0);
    expect(cart.totalItemCart).toBe(refreshed ? 2 : count);
  });

  // Only null falls back to the line's own item. A master item of 0 is a value in its own right
  // and opens item 0, so a truthiness test in its place would open item 1 and fail the second
  // case.
  it.each([
    ['its master item where it has one', 40, 40],
    ['item 0 for a master item 0', 0, 0],
    ['its own item without a master item', null, 1],
  ])('opens the detail of %s', async (_case, itemMasterId, opened) => {
    // The routes of the common setup have no product detail page, so they are replaced here before
    // the tap.
    kitNavigator.configure({
      routes: [
        { name: '/', page: () => null },
        { name: '/productDetail', page: () => null },
      ],
    });
    await seedCart([[1, 1, 2]]);
    const line = cart.itemsInsCart[0];
    line.itemMasterId = itemMasterId;
    void cart.navigationToDetail(line);
    const detail = await routeOnTop('page', '/productDetail');
    expect(detail.arguments?.productDetail).toMatchObject({
      itemId: opened,
      title: line.title,
      photo: line.photo,
    });
  });
});

describe('the memo', () => {
  beforeEach(async () => {
    runInAction(() => (MainConfigurationInstant.config.isAllowToUseOnlinePickup = false));
    await seedCart([[1, 1, 2]]);
    runInAction(() => (cart.memo = 'leave at the door'));
  });

  it('goes with the stock check, and is kept when the checkout closes without an order', async () => {
    cart.onCheckout();
    // The page closes while the cart still holds its line, which is the case where the memo stays.
    kitNavigator.close(await routeOnTop('page', CartPages.checkOut), 'closed');
    await settled();
    expect(app.requests.values('CheckOut')).toMatchObject([{ Memo: 'leave at the door' }]);
    expect(cart.memo).toBe('leave at the door');
  });

  it('is cleared once an order has taken the cart, and a cart page opened from the floating bar closes', async () => {
    void kitNavigator.toNamed(CartPages.cartScreen);
    runInAction(() => (cart.isOpenedFromFloatingView = true));
    cart.onCheckout();
    const page = await routeOnTop('page', CartPages.checkOut);
    // What a placed order leaves behind: an empty cart on the back end, fetched again.
    await cart.cartService.replaceItemInCartAsync(
      new ReplaceProductInCartInputModel(cart.itemsInsCart[0].id, 0, 0),
    );
    await cart.fetchProductInCart();
    // The result is the same 'closed' as in the test above, so it cannot tell an order from a
    // plain close; the emptied cart has to.
    kitNavigator.close(page, 'closed');
    // This waits until '/' is the only route, so it also proves that the cart page under the
    // checkout has closed.
    await settled();
    expect(cart.memo).toBe('');
  });
});
