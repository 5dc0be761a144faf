/*
 * Drives the cart and wish-list calls of CartService against the app that setUpApp builds, and
 * checks each call from both ends. One half reads the recorded requests for the user id, language
 * and version that went out; the other reads the result models made from the replies. The module's
 * `app` is renewed before each test, so a request's place in the record depends only on the calls
 * that test has made. The failure tests run one table of calls through several kinds of bad reply,
 * and two of them swap the HTTP transport for a canned one.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserCacheModel } from '../../caches/user_cache_model';
import { SignedInUser } from '../../models/caches/signed_in_user';
import type { FailureKind } from '../../../demo-backend/app';
import { setCurrentLanguageKeyName } from '../app_clients/language_key_name';
import { LocalizeApp } from '../../resx/localize_app';
import { AddProductInputModel } from '../../models/carts/add_product_input_model';
import { CheckOutInputModel } from '../../models/carts/check_out_input_model';
import { FilterItemInputModel } from '../../models/carts/filter_item_input_model';
import { ReplaceProductInCartInputModel } from '../../models/carts/replace_product_in_cart_input_model';
import type { ResultModel } from '../../models/result_model';
import { AddWishlistInputModel } from '../../models/wishlists/add_wishlist_input_model';
import { FetchHttpTransport, installHttpTransport } from '../../platform/http';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { CartService } from './cart_service';
import { allowLog } from '../../test/log_check';

let app: TestApp;
const service = () => new CartService();
/**
 * `index` is the request's place in sending order, counted from 0, so an extra call in a test
 * shifts the bodies after it.
 */
const body = (index = 0) => JSON.parse(app.requests.entries[index].body) as unknown;
const jasmineTea = () => new AddProductInputModel(1, 2, 0, 1);

/** Every back-end call answers `text`, as a back end that changed its replies would. */
function answerEvery(text: string): void {
  // A Response body can be read only once, so each request gets a new one; with no status given it
  // is a 200.
  installHttpTransport(new FetchHttpTransport(async () => new Response(text)));
}

beforeEach(async () => {
  app = await setUpApp({ user: 1001 });
  LocalizeApp.install();
});

describe('what the service sends', () => {
  it("asks for a guest's cart with user id 0, in the request language", async () => {
    // A fresh cache holds user id 0, which is how a guest is sent. The models are observable, so
    // the change runs in an action.
    runInAction(() => (SignedInUser.userCache = new UserCacheModel()));
    await service().fetchItemCartListAsync(new FilterItemInputModel());
    // The service reads the language when it is called, so switching here leaves the first body at
    // 'KH' and gives only the second 'US'.
    setCurrentLanguageKeyName('US');
    await service().fetchItemWishListAsync(new FilterItemInputModel());
    expect([body(0), body(1)]).toEqual([
      { value: { UserId: 0, LanguageKeyName: 'KH' }, version: 2 },
      { value: { UserId: 0, LanguageKeyName: 'US' }, version: 1 },
    ]);
  });

  it('stamps the signed-in user and posts each method in its version', async () => {
    const s = service();
    await s.addItemToCartAsync(jasmineTea());
    // The back end gives the cart line its id, so the cart must be read before the quantity change
    // can name that line. This read is also the second request in the list checked below.
    const cart = (await s.fetchItemCartListAsync(new FilterItemInputModel())).result!;
    await s.replaceItemInCartAsync(new ReplaceProductInCartInputModel(cart.itemInCartList[0].id, 0, 0.5));
    await s.userCheckOutAsync(new CheckOutInputModel({ storeId: 0, isConfirmRemoveInvalideQtyItem: false }));
    await s.addItemToWishListAsync(new AddWishlistInputModel({ itemId: 2 }));
    await s.removeItemFromWishListAsync(new AddWishlistInputModel({ itemId: 2 }));
    const sent = app.requests.entries.map((entry) => {
      const { value, version } = JSON.parse(entry.body) as {
        value: Record<string, unknown>;
        version: number;
      };
      // The bodies spell the key either `userId` or `UserId`. `??` rather than `||` keeps an id of
      // 0 as a value.
      return [entry.apiMethod, version, value.userId ?? value.UserId];
    });
    expect(sent).toEqual([
      ['AddItemInCart', 7, 1001],
      ['GetItemInCartLists', 2, 1001],
      ['ReplaceItemInCart', 2, 1001],
      ['CheckOut', 2, 1001],
      ['AddWishlist', 1, 1001],
      ['RemoveWishlist', 1, 1001],
    ]);
    // Request 3 is the check-out. The input gave only the store and the flag: the pick-up mark and
    // the empty memo are filled in by default, and the service stamps the user and the language.
    expect(body(3)).toEqual({
      value: {
        UserId: 1001,
        IsPickupOrder: false,
        Memo: '',
        StoreId: 0,
        IsConfirmRemoveInvalideQtyItem: false,
        LanguageKeyName: 'KH',
      },
      version: 2,
    });
  });

  it("reads the back end's cart with its totals, a fractional quantity included", async () => {
    const s = service();
    await s.addItemToCartAsync(jasmineTea());
    const added = await s.addItemToCartAsync(new AddProductInputModel(3, 0.5, 0, 3));
    // The count is of cart lines, not of units: quantities 2 and 0.5 make 2 lines.
    expect([added.success, added.result?.result, added.result?.itemInCartCount]).toEqual([
      true,
      'success',
      2,
    ]);
    const cart = (await s.fetchItemCartListAsync(new FilterItemInputModel())).result!;
    expect(
      cart.itemInCartList.map((line) => [line.itemId, line.um, line.qty, line.grandTotalAmount]),
    ).toEqual([
      [1, 'Box', 2, 14],
      [3, 'Bag of 1 kg', 0.5, 11],
    ]);
    // The line amounts already have the discount taken off: 14 + 11 = 25, the same as 27 - 2.
    expect([cart.totalAmount, cart.discountAmount, cart.grandTotalAmount]).toEqual([27, 2, 25]);
  });
});

type Call = () => Promise<ResultModel<unknown>>;

/**
 * Each entry pairs the back end's method name, which a failure switch needs, with a closure, so
 * that the service call is made inside the running test, after `app` is set up.
 */
const calls: Record<string, [method: string, call: Call]> = {
  fetchItemCartListAsync: [
    'GetItemInCartLists',
    () => service().fetchItemCartListAsync(new FilterItemInputModel()),
  ],
  addItemToCartAsync: ['AddItemInCart', () => service().addItemToCartAsync(jasmineTea())],
  replaceItemInCartAsync: [
    'ReplaceItemInCart',
    () => service().replaceItemInCartAsync(new ReplaceProductInCartInputModel(501, 0, 1)),
  ],
  userCheckOutAsync: ['CheckOut', () => service().userCheckOutAsync(new CheckOutInputModel({ storeId: 0 }))],
  fetchItemWishListAsync: [
    'GetWishlistLists',
    () => service().fetchItemWishListAsync(new FilterItemInputModel()),
  ],
  addItemToWishListAsync: [
    'AddWishlist',
    () => service().addItemToWishListAsync(new AddWishlistInputModel({ itemId: 1 })),
  ],
  removeItemFromWishListAsync: [
    'RemoveWishlist',
    () => service().removeItemFromWishListAsync(new AddWishlistInputModel({ itemId: 1 })),
  ],
};

const names = Object.keys(calls);
/**
 * `error` is filled on every back-end failure, even when the reply carried no error record; the
 * assertion relies on that.
 */
const errorOf = (result: ResultModel<unknown>) => {
  const error = result.error!;
  return [result.success, result.result, error.code, error.message, error.details];
};

function fail(method: string, kind: FailureKind): void {
  app.demo.switches.set(method, { kind });
}

describe('failures', () => {
  it.each(names)('%s: an error record is copied into the failure', async (name) => {
    const [method, call] = calls[name];
    fail(method, 'error500');
    expect(errorOf(await call())).toEqual([
      false,
      null,
      500,
      'An internal error occurred during your request!',
      'Demo failure',
    ]);
  });

  it.each(names)('%s: a failure without an error record is a failure with code 0', async (name) => {
    const [method, call] = calls[name];
    fail(method, 'noError');
    const result = await call();
    // The two views differ here: `error` is a blank record with code 0 and empty texts, while
    // `failure.error` stays null and so tells that no record came.
    expect(errorOf(result)).toEqual([false, null, 0, '', '']);
    expect(result.failure).toEqual({ kind: 'backEnd', error: null });
  });

  it.each(names)('%s: a successful reply that cannot be read is an unreadable failure', async (name) => {
    allowLog('warn', /is unreadable/);
    const [, call] = calls[name];
    // The envelope reports success, but a text stands where each method expects a record, so the
    // outcome must still be a failure.
    answerEvery('{"Success":true,"Result":"a text where a record belongs"}');
    const result = await call();
    expect([result.success, result.failure]).toEqual([false, { kind: 'unreadable' }]);
  });

  it('fails the add on a result word that names no result, and reads "invalidqty" as such', async () => {
    allowLog('warn', /is unreadable/);
    answerEvery('{"Success":true,"Result":{"Result":"maybe"}}');
    expect((await service().addItemToCartAsync(jasmineTea())).failure).toEqual({ kind: 'unreadable' });
    // The word is matched without regard to case. The call counts as a success because the
    // envelope does, so a caller has to look at the result word to learn that the quantity was
    // refused.
    answerEvery('{"Success":true,"Result":{"Result":"invalidqty"}}');
    const added = await service().addItemToCartAsync(jasmineTea());
    expect([added.success, added.result?.result]).toEqual([true, 'invalidQty']);
  });

  it('answers a quantity change with the connection down, and raises nothing', async () => {
    installHttpTransport(
      new FetchHttpTransport(async () => {
        // fetch rejects with a TypeError when the network fails. Were it to escape the service,
        // the await below would throw and fail the test.
        throw new TypeError('fetch failed');
      }),
    );
    const changed = await service().replaceItemInCartAsync(new ReplaceProductInCartInputModel(501, 0, 3));
    expect([changed.success, changed.failure]).toEqual([false, { kind: 'connection' }]);
  });
});
