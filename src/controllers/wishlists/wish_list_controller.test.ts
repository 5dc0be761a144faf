/*
 * Runs WishListController against the demo back end: loading, overlapping loads, session changes,
 * removal and the opening of a product. A test first seeds the back end through the controller's
 * own cart service, then calls start, which registers the controller, waits for its first load to
 * settle and clears the recorded requests. The cart count is read from the shell, a
 * MainViewController registered before the controller starts. Replies that fail are switched on by
 * method name.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../kit/translations';
import { kitNavigator } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { AddProductInputModel } from '../../models/carts/add_product_input_model';
import { FilterItemInputModel } from '../../models/carts/filter_item_input_model';
import { recordFailures } from '../../test/sign_in_harness';
import { AddWishlistInputModel } from '../../models/wishlists/add_wishlist_input_model';
import { LocalizeApp } from '../../resx/localize_app';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { MainViewController } from '../main_view_controller';
import { WishListController } from './wish_list_controller';
import { press } from '../../test/dialogs';
import { flush } from '../../test/flush';
import { allowLog } from '../../test/log_check';

let app: TestApp;
let shell: MainViewController;
let wishList: WishListController;

const shownItems = () => wishList.wishlistItems.map((line) => line.itemId);
/**
 * A lone '/' shows that neither a dialog nor the loading overlay is still open.
 */
const routeNames = () => kitNavigator.routes.map((route) => route.name);

/** The demo member's wish list and cart on the back end, before the controller starts. */
async function seed(wished: number[], cartLines: [number, number][]): Promise<void> {
  // The entries are added one after another, so the list order the tests expect follows the order
  // given here.
  for (const itemId of wished) {
    await wishList.cartService.addItemToWishListAsync(new AddWishlistInputModel({ itemId }));
  }
  for (const [itemId, umId] of cartLines) {
    await wishList.cartService.addItemToCartAsync(new AddProductInputModel(itemId, 1, 0, umId));
  }
}

async function start(): Promise<void> {
  registry.root.put(WishListController, wishList);
  await registry.whenReady(wishList);
  // onReady starts the load without waiting for it, so being ready is not enough: the phase must
  // have left both idle and loading, whether it ends as loaded, empty or failed.
  await vi.waitFor(() => expect(wishList.load.isLoading || wishList.load.phase === 'idle').toBe(false));
  app.requests.clear();
}

beforeEach(async () => {
  app = await setUpApp({ user: 1001 });
  LocalizeApp.install();
  // The stub goes on the prototype before the shell is created and registered, so the shell's own
  // onInit work does not run in these tests.
  vi.spyOn(MainViewController.prototype, 'onInit').mockResolvedValue(undefined);
  shell = registry.root.put(MainViewController, new MainViewController());
  wishList = new WishListController();
});

describe('loading the wish list', () => {
  it("shows the lines and publishes the cart's count, not the number of lines", async () => {
    // Three cart lines stand against two wished items, so a count taken from the list would give 2
    // instead of 3.
    await seed(
      [1, 2],
      [
        [1, 1],
        [2, 1],
        [6, 5],
      ],
    );
    await start();
    expect([shownItems(), shell.totalItemCart]).toEqual([[1, 2], 3]);
  });

  it.each([
    ['refuses', 'error500'],
    ['cannot be reached', 'noError'],
    ['answers an unreadable reply', 'wrongTypes'],
  ] as const)('ends as failed, not empty, when the first load %s, keeping the count', async (_case, kind) => {
    allowLog('warn', /is unreadable/);
    // A count of 4 set beforehand shows that a failed load leaves it alone; a load that overwrote
    // it could not go unnoticed.
    runInAction(() => (shell.totalItemCart = 4));
    app.demo.switches.set('GetWishlistLists', { kind });
    await start();
    expect([wishList.load.phase, shownItems(), shell.totalItemCart]).toEqual(['failed', [], 4]);
    // The indicator is released after the load whatever its outcome, so a failure does not leave
    // it spinning.
    expect(wishList.refreshController.refreshStatus).toBe('completed');

    app.demo.switches.clear();
    await wishList.fetchWishListAsync();
    // Nothing was seeded, so the retry may rightly end as empty; the check is just that the
    // failure is gone.
    expect(wishList.load.isFailed).toBe(false);
  });

  it('shows the reply of the newest load when an older one answers last', async () => {
    await seed([1, 2], []);
    await start();
    const beforeRemoval = await wishList.cartService.fetchItemWishListAsync(new FilterItemInputModel());
    let answerOlder = () => {};
    // Only the next fetch is held back, until answerOlder is called; later ones reach the real
    // service again.
    vi.spyOn(wishList.cartService, 'fetchItemWishListAsync').mockImplementationOnce(
      () => new Promise((resolve) => (answerOlder = () => resolve(beforeRemoval))),
    );
    const older = wishList.fetchWishListAsync();
    await wishList.cartService.removeItemFromWishListAsync(new AddWishlistInputModel({ itemId: 1 }));
    await wishList.fetchWishListAsync();
    // The older reply still holds items 1 and 2. Applying it now would bring back the line that
    // was just removed.
    answerOlder();
    await older;
    expect(shownItems()).toEqual([2]);
  });

  it("drops one member's list at sign-out and loads the next member's at sign-in", async () => {
    await seed([1], []);
    await start();
    await wishList.onSessionChanged('signedOut');
    expect(shownItems()).toEqual([]);
    // The sign-out emptied the controller but not the back end, so the reload finds item 1 again.
    await wishList.onSessionChanged('signedIn');
    expect(shownItems()).toEqual([1]);
  });
});

describe('removing a line', () => {
  beforeEach(async () => {
    await seed([1, 2, 6], []);
    await start();
  });

  it.each([
    ['"Yes" removes it and reloads the list', 'Yes', [2, 6], ['RemoveWishlist', 'GetWishlistLists']],
    ['"No" changes nothing', 'No', [1, 2, 6], []],
  ])('%s', async (_case, answer, items, methods) => {
    // The removal waits for the dialog's answer, so awaiting it before the press would never end.
    const removal = wishList.requestRemoval(0);
    await press(answer);
    await removal;
    // The reload after a removal is started but not awaited, so the list may change only after
    // requestRemoval has returned.
    await vi.waitFor(() => expect(shownItems()).toEqual(items));
    expect(app.requests.sent().map((request) => request.method)).toEqual(methods);
    expect(routeNames()).toEqual(['/']);
  });

  it('removes the line that was asked about, though a reload moved it meanwhile', async () => {
    // Index 1 is item 2 when the question is asked. After the reload item 2 stands at 0 and item 6
    // at 1, so reusing the old index would remove item 6.
    const removal = wishList.requestRemoval(1);
    await wishList.cartService.removeItemFromWishListAsync(new AddWishlistInputModel({ itemId: 1 }));
    await wishList.fetchWishListAsync();
    await press('Yes');
    await removal;
    await vi.waitFor(() => expect(shownItems()).toEqual([6]));
    // The test itself sent a RemoveWishlist for item 1, so the controller's request is the last
    // one.
    expect(app.requests.values('RemoveWishlist').at(-1)).toMatchObject({ itemId: 2 });
  });

  it.each([
    ['the back end refuses', 'error500', 'An internal error occurred during your request!'],
    ['the reply carries no record', 'noError', 'Failure'],
    ['the reply cannot be read', 'notJson', 'Failure'],
  ] as const)(
    'leaves the list as it is when %s, hides the overlay and says so',
    async (_case, kind, title) => {
      allowLog('warn', /^\[service\] /);
      const failures = recordFailures();
      app.demo.switches.set('RemoveWishlist', { kind });
      // Calling removeWishlist directly skips the question, so the one failure recorded comes from
      // the removal itself.
      await wishList.removeWishlist(0);
      await flush();
      expect([shownItems(), routeNames()]).toEqual([[1, 2, 6], ['/']]);
      expect(failures.map((texts) => texts?.title)).toEqual([tr(title)]);
    },
  );
});

it("opens a line's product with the line's item and prices", async () => {
  await seed([2], []);
  await start();
  // The stub keeps the detail page from opening and captures the product card built from the line.
  const open = vi.spyOn(wishList, 'navigateToItemDetail').mockResolvedValue(undefined);
  await wishList.navigationToDetail(wishList.wishlistItems[0]);
  expect(open.mock.calls[0][0]).toMatchObject({
    itemId: 2,
    title: 'Sencha',
    itemPriceAfterDiscount: 4.5,
    itemPriceBeforeDiscount: 5,
  });
});
