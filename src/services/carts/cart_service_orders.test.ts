/*
 * Covers the ordering half of CartService: the delivery checkout list, placing an order, paying
 * one again, and the payment push-back. Most tests script the reply and check how it is read, or
 * inspect the recorded request; the last one runs the whole path on the demo back end, from cart
 * to order list. The signed-in user, the request language and the top-bar refresh hook live
 * outside the service, so tests set them before the call that depends on them.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserCacheModel } from '../../caches/user_cache_model';
import { setCurrentLanguageKeyName } from '../app_clients/language_key_name';
import { SignedInUser, setTopBarFiguresRefresh } from '../../models/caches/signed_in_user';
import { AddProductInputModel } from '../../models/carts/add_product_input_model';
import { CheckOutInputModel } from '../../models/carts/check_out_input_model';
import { GetChechOutListsV1CustomModel } from '../../models/carts/get_chech_out_lists_v1_custom_model';
import { MakeOrderAgainInputModel, MakeOrderInputModel } from '../../models/carts/make_order_models';
import { OrderListInputModel } from '../../models/orders/order_list_models';
import { AbaPushBackCustomInputModel } from '../../models/payments/aba_push_back_custom_input_model';
import { allowLog } from '../../test/log_check';
import { scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { itFailsOnEverySwitch } from '../../test/switched_failures';
import { OrderService } from '../orders/order_service';
import { CartService, pushBackMakeOrderPath } from './cart_service';

let app: TestApp;
const service = () => new CartService();

/** The order calls and the checkout list answer a successful envelope around `result`. */
function answer(result: unknown): void {
  // Only these three methods are scripted, with the same reply for each, so one `answer` serves
  // tests that make both order calls.
  for (const method of ['GetChechOutLists', 'MakeOrder', 'MakeOrderAgain']) {
    scriptReplies(method, () => successReply(result));
  }
}

/**
 * User id 5 differs on purpose from the signed-in 1001, so a sent body shows which of the two was
 * used.
 */
const order = (paymentMethodKeyname: string) =>
  new MakeOrderInputModel({
    userId: 5,
    grandTotalAmount: 15.5,
    paymentMethodKeyname,
    transactionNo: 'SO-1',
    memo: 'Gate',
  });

beforeEach(async () => {
  app = await setUpApp({ user: 1001 });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the delivery checkout list as read', () => {
  it('takes the defaults for what the reply leaves out: an address asked for, none given, no lines, no methods', async () => {
    answer({});
    const list = (await service().getChechOutListsAsync(false)).value!;
    // The address is an empty model rather than null when the reply has none, so its fields can be
    // read without a check.
    expect({
      grandTotalAmount: list.grandTotalAmount,
      transactionNo: list.transactionNo,
      isRequestShippingAddress: list.isRequestShippingAddress,
      address: [
        list.lastShippingAddress.id,
        list.lastShippingAddress.addressDisplay,
        list.lastShippingAddress.latitude,
      ],
      lines: list.chechOutList.length,
      methods: list.paymentMethodList.length,
    }).toEqual({
      grandTotalAmount: 0,
      transactionNo: '',
      isRequestShippingAddress: true,
      address: [0, '', 0],
      lines: 0,
      methods: 0,
    });
    // The two defaults differ: a reply that leaves the flag out reads as true, while a new model
    // made without a reply holds false.
    expect(GetChechOutListsV1CustomModel.new().isRequestShippingAddress).toBe(false);
  });

  it('reads a null address as the empty one, and an address, lines and methods that are there', async () => {
    answer({
      CustomerShippingAddress: null,
      GrandTotalAmount: 10,
      IsRequiredToSelectCustomerShippingAddress: false,
    });
    const empty = (await service().getChechOutListsAsync(false)).value!;
    expect([empty.lastShippingAddress.id, empty.grandTotalAmount, empty.isRequestShippingAddress]).toEqual([
      0,
      10,
      false,
    ]);

    // Coordinates arrive as text and are read as numbers, '104.92' becoming 104.92. The payment
    // methods carry only a key name, so the `paymentType` checked below is derived from it.
    answer({
      CustomerShippingAddress: { Id: 11, Name: 'Home', Latitude: '11.55', Longitude: '104.92' },
      ChechOutList: [{ ItemId: 1, Qty: 2.0, GrandTotalAmount: 14.0 }],
      PaymentMethodList: [{ KeyName: 'COD' }, { KeyName: 'ABAPAY' }],
    });
    const list = (await service().getChechOutListsAsync(true)).value!;
    expect([list.lastShippingAddress.id, list.lastShippingAddress.longtitude]).toEqual([11, 104.92]);
    expect(list.chechOutList.map((line) => [line.itemId, line.qty])).toEqual([[1, 2]]);
    expect(list.paymentMethodList.map((method) => [method.keyName, method.paymentType])).toEqual([
      ['COD', 5],
      ['ABAPAY', 3],
    ]);
  });

  // Each case spoils one field, and that is enough to fail the whole list. Text is accepted for a
  // coordinate if it is a decimal, but never for a total: '10.0' is refused although it looks like
  // a number.
  it.each([
    ['a line that is no object', { ChechOutList: [7] }],
    ['an address with a coordinate that is no decimal', { CustomerShippingAddress: { Latitude: 'north' } }],
    ['a text total', { GrandTotalAmount: '10.0' }],
  ])('fails the read on %s, as an unreadable reply', async (_case, result) => {
    allowLog('warn', /is unreadable/);
    answer(result);
    expect((await service().getChechOutListsAsync(false)).failure).toEqual({ kind: 'unreadable' });
  });
});

describe('what the order calls send', () => {
  it('asks for the list as the signed-in user in the request language, with the keep flag', async () => {
    setCurrentLanguageKeyName('US');
    await service().getChechOutListsAsync(true);
    expect(JSON.parse(app.requests.entries[0].body)).toEqual({
      value: { userId: 1001, IsKeepPreviousData: true, LanguageKeyName: 'US' },
      version: 3,
    });
  });

  it('writes "MakeOrder" and "MakeOrderAgain" letter for letter, the cached user over the caller\'s', async () => {
    await service().makeOrdersAsync(order('COD'));
    const again = MakeOrderAgainInputModel.new();
    // The model is observable, so its fields are assigned within an action. Its user id 5 should
    // not reach the body either.
    runInAction(() =>
      Object.assign(again, { userId: 5, orderId: 3006, paymentMethodKeyname: 'CARD', grandTotalAmount: 23 }),
    );
    // Signing out between the two calls shows that the id is taken at each call: the first body
    // carries 1001, the second 0, and neither the caller's 5.
    runInAction(() => (SignedInUser.userCache = new UserCacheModel()));
    await service().makeOrderAgainAsync(again);
    const [placed, paid] = app.requests.entries.map(
      (entry) => JSON.parse(entry.body) as { value: object; version: number },
    );
    // Comparing entries checks the order of the keys as well as their spelling, which differs
    // between the two calls: 'GrandTotalAmount' here, 'grandTotalAmount' when paying again.
    expect([Object.entries(placed.value), placed.version]).toEqual([
      [
        ['userId', 1001],
        ['paymentMethodKeyname', 'COD'],
        ['GrandTotalAmount', 15.5],
        ['TransactionNo', 'SO-1'],
        ['Memo', 'Gate'],
      ],
      3,
    ]);
    expect([Object.entries(paid.value), paid.version]).toEqual([
      [
        ['userId', 0],
        ['orderId', 3006],
        ['paymentMethodKeyname', 'CARD'],
        ['grandTotalAmount', 23],
      ],
      3,
    ]);
  });

  it('pushes a paid order back in the bare body, to its own path', async () => {
    await service().pushBackMakeOrderAsync(
      new AbaPushBackCustomInputModel({ tranId: 'SO-1', apv: 'A1', status: 0 }),
    );
    const [sent] = app.requests.entries;
    // The fields stand at the top level, with no `value` or `version` around them and no user id
    // added.
    expect([sent.path, JSON.parse(sent.body)]).toEqual([
      pushBackMakeOrderPath,
      { tran_id: 'SO-1', apv: 'A1', status: 0 },
    ]);
  });
});

describe("the order's result word", () => {
  // Result words match in any letter case. A refusal such as 'InsufficientBalance' is still a
  // readable reply with a value, so the caller must check `response` and not only `success`.
  it.each([
    ['Success', 'success'],
    ['SUCCESS', 'success'],
    ['InsufficientBalance', 'insufficientBalance'],
    ['insufficientbalance', 'insufficientBalance'],
    ['INVALIDVOUCHER', 'invalidVoucher'],
    ['invalidRewardCondition', 'invalidRewardCondition'],
  ])('reads %j as %s', async (word, response) => {
    answer({ Result: word, TransactionId: 4 });
    expect((await service().makeOrdersAsync(order('COD'))).value?.response).toBe(response);
    expect((await service().makeOrderAgainAsync(MakeOrderAgainInputModel.new())).value?.response).toBe(
      response,
    );
  });

  // An order is never taken as placed by default: an empty, absent or unknown word makes the reply
  // unreadable, even inside a successful envelope.
  it.each([
    ['an empty word', { Result: '' }],
    ['no word', {}],
    ['a word that names no result', { Result: 'Paid' }],
  ])('places no order on %s: the reply is a failure, never a success', async (_case, result) => {
    allowLog('warn', /is unreadable/);
    answer(result);
    const placed = await service().makeOrdersAsync(order('COD'));
    const paidAgain = await service().makeOrderAgainAsync(MakeOrderAgainInputModel.new());
    expect([placed.success, placed.failure, paidAgain.success]).toEqual([
      false,
      { kind: 'unreadable' },
      false,
    ]);
  });
});

describe('the calls failing', () => {
  itFailsOnEverySwitch(
    () => app.demo,
    [
      ['the checkout list', 'GetChechOutLists', () => service().getChechOutListsAsync(false)],
      ['a new order', 'MakeOrder', () => service().makeOrdersAsync(order('COD'))],
      [
        'an order paid again',
        'MakeOrderAgain',
        () => service().makeOrderAgainAsync(MakeOrderAgainInputModel.new()),
      ],
    ],
  );
});

describe('the top-bar figures after an order', () => {
  // The hook is module state and would outlast the test that set it.
  afterEach(() => setTopBarFiguresRefresh(undefined));

  // Key names are matched exactly, so 'salepoint' starts nothing. The refresh follows the
  // envelope's success and not the result word, which is why an 'InsufficientBalance' reply still
  // starts one.
  it.each([
    ['SalePoint', 'Success', 1],
    ['PrepaidBalance', 'Success', 1],
    ['PrepaidBalance', 'InsufficientBalance', 1],
    ['COD', 'Success', 0],
    ['ABAPAY', 'Success', 0],
    ['salepoint', 'Success', 0],
    ['PREPAIDBALANCE', 'Success', 0],
  ])('a placed %s order (%s) starts %i refresh, without waiting for it', async (keyName, word, refreshes) => {
    // This promise never settles, so if the order call awaited the refresh, the test would hang
    // until it timed out.
    const refresh = vi.fn(() => new Promise<void>(() => undefined));
    setTopBarFiguresRefresh(refresh);
    answer({ Result: word });
    await service().makeOrdersAsync(order(keyName));
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it('an order that did not go through starts none', async () => {
    const refresh = vi.fn(() => Promise.resolve());
    setTopBarFiguresRefresh(refresh);
    // The failed envelope gives `success` false, which stops the refresh even though sale points
    // are a payment that would start one.
    app.demo.switches.set('MakeOrder', { kind: 'error500' });
    await service().makeOrdersAsync(order('SalePoint'));
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('against the demo back end', () => {
  it('lists the pending sale the stock check opened, and places it as an order the order list shows', async () => {
    const cart = service();
    await cart.addItemToCartAsync(new AddProductInputModel(1, 2, 0, 1));
    // The order of calls matters: the stock check turns the cart into a pending sale, and the
    // checkout list then reads that same sale, as the matching id and number show.
    const checked = (
      await cart.userCheckOutAsync(
        new CheckOutInputModel({ storeId: 0, isConfirmRemoveInvalideQtyItem: false }),
      )
    ).value!;
    const list = (await cart.getChechOutListsAsync(false)).value!;
    expect([list.transactionId, list.transactionNo]).toEqual([checked.transactionId, checked.transactionNo]);
    expect(list.chechOutList.map((line) => line.itemId)).toEqual([1]);
    expect(list.lastShippingAddress.name).toBe('Office');
    expect(list.paymentMethodList.map((method) => method.keyName)).toEqual(
      expect.arrayContaining(['PrepaidBalance', 'SalePoint', 'COD', 'ABAPAY']),
    );
    // 14 is the amount for the 2 units of item 1 added above; the delivery fee comes from the
    // reply, so the test does not fix its size.
    expect(list.grandTotalAmount).toBe(14 + list.deliveryFeeAfterDiscount);

    const placed = await cart.makeOrdersAsync(
      new MakeOrderInputModel({
        grandTotalAmount: list.grandTotalAmount,
        paymentMethodKeyname: 'COD',
        transactionNo: list.transactionNo,
      }),
    );
    expect(placed.value?.response).toBe('success');
    const orders = (await new OrderService().getOrderListsAsync(new OrderListInputModel())).value!;
    // The placed order keeps the id and number of the pending sale, so the row is looked up by the
    // checkout list's transaction id.
    expect(orders.find((row) => row.id === list.transactionId)?.transactionNo).toBe(list.transactionNo);
  });
});
