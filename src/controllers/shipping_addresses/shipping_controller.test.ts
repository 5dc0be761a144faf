/*
 * Runs the address book against the demo back end, alone or over an open delivery checkout, and
 * checks the requests sent, what the checkout receives and what the shopper is told.
 * `openCheckout` creates a pending sale and registers a checkout in its route's scope, where the
 * book later looks it up; `openBook` then opens the book above it and clears the recorded
 * requests, so `methods` lists only what the tested action caused. Failures are switched on after
 * both, or the set-up itself would fail.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kitNavigator } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { AddProductInputModel } from '../../models/carts/add_product_input_model';
import { CheckOutInputModel } from '../../models/carts/check_out_input_model';
import { ShippingAddressModel } from '../../models/shipping_addresses/shipping_address_model';
import { LocalizeApp } from '../../resx/localize_app';
import { toRoute } from '../../routes/route_names';
import { CartService } from '../../services/carts/cart_service';
import { recordSnackBars } from '../../test/sign_in_harness';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { CheckOutController } from '../carts/check_out_controller';
import { ShippingController } from './shipping_controller';

let app: TestApp;
let snackBars: [boolean, string, string][];

/** A delivery checkout open over the member's pending sale, its list and address loaded. */
async function openCheckout(): Promise<CheckOutController> {
  const cart = new CartService();
  await cart.addItemToCartAsync(new AddProductInputModel(1, 1, 0, 1));
  await cart.userCheckOutAsync(new CheckOutInputModel({ storeId: 0, isConfirmRemoveInvalideQtyItem: false }));
  // Opened for its scope alone: the checkout below is built without arguments, so the route's are
  // left undefined.
  const route = toRoute('/checkOut', { CartData: undefined!, checkOutInput: undefined! }).route!;
  const checkout = route.scope.put(CheckOutController, new CheckOutController());
  await registry.whenReady(checkout);
  await checkout.getCheckOutListsAsync({ needLoding: false });
  await checkout.getSelectedLocation(checkout.shippingAddress);
  return checkout;
}

interface OpenBook {
  book: ShippingController;
  /** What the book's route closed with; undefined while it is open. */
  closedWith: () => unknown;
}

async function openBook(fromPage?: string): Promise<OpenBook> {
  const handle = toRoute(fromPage ? '/shipping_address_list' : '/edit_address_item_list', { fromPage });
  let closed: unknown;
  // "nothing" stands for a route closed without a result, which would otherwise look the same as
  // one still open.
  void handle.result.then((result) => (closed = result ?? 'nothing'));
  const route = handle.route!;
  const book = route.scope.put(
    ShippingController,
    new ShippingController((result) => kitNavigator.close(route, result), { fromPage }),
  );
  await registry.whenReady(book);
  // The book starts its first load without anyone awaiting it, so being ready does not yet mean
  // that the rows are there.
  await vi.waitFor(() => expect(book.load.hasLoaded).toBe(true));
  app.requests.clear();
  // A function, because a copied value would stay at the undefined it has now.
  return { book, closedWith: () => closed };
}

/**
 * Leaves the id unset, since the back end gives it; "Central Market" is the text the tests look
 * for among the rows.
 */
function newAddress(): ShippingAddressModel {
  const address = ShippingAddressModel.new();
  runInAction(() =>
    Object.assign(address, {
      name: 'Other',
      addressDisplay: 'Central Market',
      latitude: 11.5697,
      longtitude: 104.9209,
    }),
  );
  return address;
}

const names = (book: ShippingController) => book.shippingAddresItems.map((row) => row.addressDisplay);
const methods = () => app.requests.sent().map((request) => request.method);

beforeEach(async () => {
  app = await setUpApp({
    user: 1001,
    routes: ['/checkOut', '/shipping_address_list', '/edit_address_item_list'],
  });
  LocalizeApp.install();
  snackBars = recordSnackBars();
});

describe('a new address from the checkout', () => {
  it('reaches the checkout only once stored and the sale sent to it, with its stored id', async () => {
    const checkout = await openCheckout();
    const { book, closedWith } = await openBook('/checkOut');
    const address = newAddress();
    await book.newShippingAddressAsync(address);
    // The order matters: the sale can be sent to the address only with the id the add returned,
    // and its list is priced again only after that change.
    expect(methods()).toEqual([
      'AddNewCustomerShippingAddress',
      'ChangeCustomerShippingAddress',
      'GetChechOutLists',
      'GetCustomerShippingAddressList',
    ]);
    expect(app.requests.values('GetChechOutLists')[0]).toMatchObject({ IsKeepPreviousData: true });
    // The controller writes the stored id into the very model it was given, so the caller's object
    // carries it too.
    expect(address.id).toBeGreaterThan(0);
    expect(app.requests.values('ChangeCustomerShippingAddress')).toEqual([
      { userId: 1001, customerShippingAddressesId: address.id },
    ]);
    expect(closedWith()).toEqual({ shippingAddress: address });
    expect(checkout.getChechOutList.lastShippingAddress.id).toBe(address.id);
  });

  // `stored` tells whether the book lists the address afterwards. If only the sale's change fails,
  // the add has gone through and the book is fetched again; if the add fails, the flow ends before
  // either.
  it.each([
    ['the change of the sale', 'ChangeCustomerShippingAddress', true],
    ['the add', 'AddNewCustomerShippingAddress', false],
  ])('when %s fails, the checkout keeps its address and a failure is told', async (_case, method, stored) => {
    const checkout = await openCheckout();
    const before = checkout.shippingAddress;
    const { book, closedWith } = await openBook('/checkOut');
    app.demo.switches.set(method, { kind: 'error500' });
    await book.newShippingAddressAsync(newAddress());
    expect(closedWith()).toBeUndefined();
    // The id is compared as well, because an address changed in place would still equal `before`.
    expect([checkout.shippingAddress, checkout.shippingAddress.id]).toEqual([before, 12]);
    expect(methods()).not.toContain('GetChechOutLists');
    expect(names(book).includes('Central Market')).toBe(stored);
    expect(snackBars).toEqual([[false, tr('Failure'), 'An internal error occurred during your request!']]);
  });
});

describe('a change that does not go through', () => {
  it('an update fetches the book again, undoing the edit made in place, and says so', async () => {
    const { book, closedWith } = await openBook('/checkOut');
    const home = book.shippingAddresItems[0];
    // Edits the row itself, as the map picker does, so the book shows the new memo before the back
    // end has accepted it.
    runInAction(() => (home.memo = 'Leave it at the door'));
    app.demo.switches.set('UpdateCustomerShippingAddress', { kind: 'noError' });
    await book.udpateShippingAddressAsync(home);
    // Read from the list again, not from `home`: the reload builds new models, and the old one
    // still holds the edit.
    expect(book.shippingAddresItems[0].memo).toBe('Call when you reach the gate');
    expect(closedWith()).toBeUndefined();
    // With no error record there is no message to pass on, so the general text is shown.
    expect(snackBars).toEqual([[false, tr('Failure'), tr('SomethingWentWrong')]]);
  });

  it('a removal fetches the book again and says so', async () => {
    const { book } = await openBook();
    app.demo.switches.set('RemoveCustomerShippingAddress', { kind: 'error500' });
    await book.deleteShippingAddress(11);
    // Polled because the deletion starts the reload without awaiting it.
    await vi.waitFor(() => expect(methods()).toContain('GetCustomerShippingAddressList'));
    expect(names(book)).toHaveLength(2);
    expect(snackBars[0][0]).toBe(false);
  });
});

describe('emptying the book', () => {
  it('hands the open checkout no address, never the one just deleted', async () => {
    const checkout = await openCheckout();
    const { book } = await openBook('/checkOut');
    // Makes this row the last one picked, and both rows are then deleted, so a checkout given the
    // remembered pick would get a deleted address.
    book.onSubmit(book.shippingAddresItems[0]);
    // Called directly, which skips the confirmation dialog.
    await book.deleteShippingAddress(11);
    await book.deleteShippingAddress(12);
    await vi.waitFor(() => expect(book.load.isEmpty).toBe(true));
    // An empty reload hands the checkout a fresh model, hence the blank text and the id 0; this
    // too runs unawaited.
    await vi.waitFor(() => expect(checkout.addressString).toBe(''));
    expect(checkout.shippingAddress.id).toBe(0);
    expect(snackBars.at(-1)).toEqual([true, tr('Deleted'), tr('ThisAddressIsDeletedSuccesfully')]);
    // The fee of the address it had goes too: the list is priced again, keeping the choices.
    await vi.waitFor(() => expect(checkout.getChechOutList.deliveryFeeAfterDiscount).toBe(0));
    expect(app.requests.values('GetChechOutLists').at(-1)).toMatchObject({ IsKeepPreviousData: true });
  });
});
