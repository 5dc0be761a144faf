/*
 * Drives the checkout controller through opening, address changes, pricing, ordering and paying,
 * with spies answering for its services while dialogs, sheets and routes run through the shared
 * `kitNavigator`. The `beforeEach` opens a loaded checkout and leaves it in `controller`, with its
 * `route` and the fake bank `channel` beside it; a test then sets its spies before it starts an
 * action. Many actions stay unfinished while a sheet or dialog is open, so a test keeps the
 * promise, waits for the route or the texts, closes or presses, and awaits the promise last.
 * Replies held back as unresolved promises let a test look at the state between a request and its
 * answer.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlayRouteName } from '../../helpers/widgets/loading_overlay';
import { kitNavigator, type KitRoute } from '../../kit/navigator';
import { dialogTexts, press, pressFirst } from '../../test/dialogs';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { GetChechOutListsV1CustomModel } from '../../models/carts/get_chech_out_lists_v1_custom_model';
import { GetPaymentMethodV1CustomModel } from '../../models/carts/get_payment_method_v1_custom_model';
import {
  MakeOrderOutputAgainCustomModel,
  MakeOrderV1CustomModel,
} from '../../models/carts/make_order_models';
import { OrderDetailOutputModel } from '../../models/orders/order_detail_models';
import { OrderListOutputModel } from '../../models/orders/order_list_models';
import { ABAKhqrOutputModel } from '../../models/payments/aba_khqr_output_model';
import { TransactionOutputModel } from '../../models/payments/transaction_output_model';
import { VattanacPaymentStatusModel } from '../../models/payments/vattanac_payment_status_model';
import { ResultModel } from '../../models/result_model';
import { RewardConditionV1OutputModel } from '../../models/rewards/reward_condition_v1_output_model';
import { ChangeCustomerShippingAddressV1CustomOutputModel } from '../../models/shipping_addresses/change_address_models';
import { ShippingAddressModel } from '../../models/shipping_addresses/shipping_address_model';
import { FakeVattanacBankChannel } from '../../platform/vattanac_bank_channel';
import { urlLauncher, type FakeUrlLauncher } from '../../platform/url_launcher';
import { LocalizeApp } from '../../resx/localize_app';
import { CartPages, PaymentPages } from '../../routes/route_names';
import { HttpHeader } from '../../services/app_clients/http_header';
import { GetPaymentMethodV1CustomModelDto } from '../../services/carts/dto/get_payment_method_v1_custom_model_dto';
import { VattanacBankChannelProvider } from '../../services/payments/vattanac_bank_channel_provider';
import { allowLog } from '../../test/log_check';
import { demoOrigin, setUpApp } from '../../test/set_up_app';
import { Env } from '../../ground/env';
import { statusCheckDelayMs } from '../payments/bank_hand_over';
import { CheckOutController, isVattanacPaymentEnd, vattanacHandOverTexts } from './check_out_controller';

let controller: CheckOutController;
/**
 * The close callback given to the controller reads this variable when it is called, not when it is
 * made, so it has to name the route that the controller under test lives on.
 */
let route: KitRoute;
let channel: FakeVattanacBankChannel;

/**
 * A refusal the back end stated itself: the outcome is known, so nothing is read back and the
 * dialog shows its message and empty details, `['No', '']`. Compare the bare 502 status used
 * further down, which leaves the outcome open.
 */
const refused = <T>() =>
  ResultModel.failed<T>({ kind: 'backEnd', error: { code: 0, message: 'No', details: '' } });

/**
 * Goes through the DTO, so the overrides use the JSON key names, not the model's property names.
 * They are spread last and win over the defaults, as when `StatusKeyName: 'Unavailable'` replaces
 * `'Available'`.
 */
function method(keyName: string, fields: Record<string, unknown> = {}): GetPaymentMethodV1CustomModel {
  return GetPaymentMethodV1CustomModel.create(
    GetPaymentMethodV1CustomModelDto.fromJson({
      KeyName: keyName,
      BankPaymentUrl: 'https://gateway.test/purchase',
      BankPaymentStatusUrl: 'https://gateway.test/check',
      BankPath: 'vattanac',
      BankUserName: 'user',
      BankPassword: 'pass',
      BankPrivateKey: 'key',
      BankReturnUrl: 'app://back',
      HeaderReferrer: 'https://shop.test/',
      StatusKeyName: 'Available',
      ...fields,
    }),
  );
}

/**
 * Every address made here has the same map position, so tests tell them apart by id and text: 12
 * is "Office", where the sale starts, and 11 is "Home", where it is sent.
 */
function address(id: number, text: string): ShippingAddressModel {
  const model = ShippingAddressModel.new();
  runInAction(() => Object.assign(model, { id, addressDisplay: text, latitude: 11.5, longtitude: 104.9 }));
  return model;
}

/**
 * The default sale is `SO-1`, id 5, at 12.5, which agrees with `replyFields`, so a placed order
 * matches the list it came from. Overriding `transactionNo` gives a list that prices some other
 * sale.
 */
function list(fields: Partial<GetChechOutListsV1CustomModel> = {}): GetChechOutListsV1CustomModel {
  const model = GetChechOutListsV1CustomModel.new();
  runInAction(() =>
    Object.assign(model, {
      isRequestShippingAddress: true,
      lastShippingAddress: address(12, 'Office'),
      transactionNo: 'SO-1',
      transactionId: 5,
      grandTotalAmount: 12.5,
      paymentMethodList: [method('COD')],
      ...fields,
    }),
  );
  return model;
}

/**
 * A result word other than `success` still travels in an `ok` result: the call worked and the
 * order itself was turned down. A call that failed is `refused()` instead, and the controller
 * handles the two differently.
 */
function placed(word = 'success') {
  return ResultModel.ok(MakeOrderV1CustomModel.create({ ...replyFields, result: word }));
}

/**
 * The reply of paying an already placed order again, which the controller asks for through
 * `makeOrderAgainAsync` once `isMakeOrderAgain` is true.
 */
function placedAgain(word = 'success') {
  return ResultModel.ok(MakeOrderOutputAgainCustomModel.create({ ...replyFields, result: word }));
}

/**
 * The two functions above read this constant only when called, after the module has been
 * evaluated, so its place below them does no harm. The word here is overwritten by their argument.
 */
const replyFields = {
  result: 'success',
  transactionId: 5,
  transactionNo: 'SO-1',
  balance: 0,
  reqTime: '',
  merchantId: '',
  tranId: '',
  amount: '',
  paymentOption: '',
  paymentGate: '',
  returnUrl: '',
  productionUrl: '',
  successReturnUrl: '',
  hashCodes: '',
  rewardConditionId: 0,
};

/**
 * Lets the promise callbacks already queued run before the test goes on. It rests on
 * `setImmediate`, which the one test with fake timers leaves real, so it works there too.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The checkout opened on `opened`, its placed order's loads kept off the back end. */
async function openCheckout(opened = list()): Promise<CheckOutController> {
  // The route comes first, since the controller's close callback and the scope it is put into both
  // need it. The spies are set before the controller is registered, so the opening fetch is
  // answered with `opened`.
  route = kitNavigator.toNamed('/checkOut').route!;
  const made = new CheckOutController((result) => kitNavigator.close(route, result));
  vi.spyOn(made.cartService, 'getChechOutListsAsync').mockResolvedValue(ResultModel.ok(opened));
  vi.spyOn(made.orderDetailScreenController, 'getOrderDetailsAsync').mockResolvedValue();
  route.scope.put(CheckOutController, made);
  await registry.whenReady(made);
  // Loading and navigation settle separately. Tests judge what is open by `kitNavigator.top`, so
  // the controller is handed out only once its list is in and the checkout is the top route.
  await vi.waitFor(() => expect(made.load.hasLoaded).toBe(true));
  await vi.waitFor(() => expect(kitNavigator.top?.name).toBe('/checkOut'));
  return made;
}

beforeEach(async () => {
  // A write whose reply was lost is read back at once here.
  await setUpApp({
    user: 1001,
    routes: ['/checkOut', '/shipping_address_list', '/available_coupon_list', '/itemCouponListScreen'],
    pages: [...Object.values(PaymentPages), CartPages.rewardConditionTermsDialog],
  });
  // Set after `setUpApp` and before the checkout opens, so the controller is built with these
  // values in place.
  Env.setValues({
    ECOMMERCE_API_ORIGIN: demoOrigin,
    ECOMMERCE_POWERED_BY_URL: 'https://maker.test/',
    ECOMMERCE_APP_STORE_ORIGIN: 'https://store.test',
    ECOMMERCE_APP_STORE_ID: 'com.example.storeapp',
  });
  LocalizeApp.install();
  // A new channel for each test keeps recorded calls, listeners and a set failure or answer from
  // leaking into the next one.
  channel = new FakeVattanacBankChannel();
  allowLog('warn');
  controller = await openCheckout();
  // Replaces the provider on this one instance after opening, so later bank payments reach the
  // fake. The provider gets a function, not the channel itself, and so picks up whatever `channel`
  // holds when it asks.
  Object.defineProperty(controller, 'vattanacBankChannelProvider', {
    value: new VattanacBankChannelProvider(() => channel),
  });
});

// Runs after a failed test too, so fake timers and half-finished sheets do not reach the next
// test.
afterEach(async () => {
  vi.useRealTimers();
  // `slice(1)` spares the root route and copies the list, so closing does not disturb the loop.
  // Reversed, it closes from the top: with `/`, `/checkOut` and a sheet open, the sheet goes
  // first, then `/checkOut`.
  for (const open of kitNavigator.routes.slice(1).reverse()) kitNavigator.close(open);
  await turn();
});

describe('opening', () => {
  it("takes the back end's last address with its map position; a failed list offers a retry and keeps nothing stale", async () => {
    expect(controller.addressString).toBe('Office');
    expect(controller.marker).toMatchObject({ id: 'MarkerIDStatic', infoWindowTitle: 'Office' });
    expect(controller.cameraPosition.target).toMatchObject({ latitude: 11.5, longitude: 104.9 });

    kitNavigator.close(route);
    // Built by hand because `openCheckout` waits for `hasLoaded`, which a refused list never sets.
    // The first checkout is closed beforehand and `route` is pointed at the new one, so cleanup
    // and later checks see a single checkout.
    const failing = new CheckOutController();
    vi.spyOn(failing.cartService, 'getChechOutListsAsync').mockResolvedValue(refused());
    route = kitNavigator.toNamed('/checkOut').route!;
    route.scope.put(CheckOutController, failing);
    await vi.waitFor(() => expect(failing.load.isFailed).toBe(true));
    expect(failing.load.hasLoaded).toBe(false);
    await vi.waitFor(() => expect(kitNavigator.top?.name).toBe('/checkOut'));
  });
});

describe('the list fetch', () => {
  // Three calls give two fetches. The first runs at once with the default flag `false`; the second
  // and third arrive meanwhile and share one follow-up, which takes the third's `true`. So the
  // second call's own flag is dropped, and the calls come out as `[[false], [true]]`.
  it('a fetch asked for while one runs runs once after it, with the last flags, and its reply stands', async () => {
    // Holds the resolver of each fetch in the order they were made, so `replies[0]` answers the
    // running fetch and `replies[1]` exists only once the follow-up has started.
    const replies: ((value: ResultModel<GetChechOutListsV1CustomModel>) => void)[] = [];
    const fetch = vi
      .spyOn(controller.cartService, 'getChechOutListsAsync')
      .mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    // The opening fetch went through a spy on this same method; clearing drops it from the record,
    // so that the calls compared below are this test's own.
    fetch.mockClear();
    const first = controller.getCheckOutListsAsync({ needLoding: false });
    const second = controller.getCheckOutListsAsync({ isKeepVoucherItem: false, needLoding: false });
    const third = controller.getCheckOutListsAsync({ isKeepVoucherItem: true, needLoding: false });
    expect(controller.isGetDeliveryFee).toBe(true);
    replies[0](ResultModel.ok(list({ grandTotalAmount: 10 })));
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    // The first reply is shown while the follow-up is still out; 11.75 then replaces 10.
    // `isGetDeliveryFee` covers the whole span and falls back to `false` only after the last
    // reply.
    expect(controller.getChechOutList.grandTotalAmount).toBe(10);
    replies[1](ResultModel.ok(list({ grandTotalAmount: 11.75 })));
    await Promise.all([first, second, third]);
    expect(fetch.mock.calls).toEqual([[false], [true]]);
    expect(controller.getChechOutList.grandTotalAmount).toBe(11.75);
    expect(controller.isGetDeliveryFee).toBe(false);
  });
});

describe('the address change', () => {
  // The promise is wrapped in an object on purpose. An async function that returned `edit` itself
  // would adopt it, and `await choose(...)` would then wait for the whole edit, which cannot end
  // before the test has answered the held request.
  async function choose(chosen: ShippingAddressModel): Promise<{ edit: Promise<void> }> {
    const edit = controller.editLocation();
    await vi.waitFor(() => expect(kitNavigator.top?.name).toBe('/shipping_address_list'));
    expect(kitNavigator.top!.arguments).toEqual({ fromPage: '/checkOut' });
    // The value the route closes with is how the address book hands its choice back to
    // `editLocation`.
    kitNavigator.close(kitNavigator.top!, { shippingAddress: chosen });
    return { edit };
  }

  it('shows the new address only once the back end has sent the sale there, then prices the list again', async () => {
    let answer!: (value: ResultModel<ChangeCustomerShippingAddressV1CustomOutputModel>) => void;
    const change = vi
      .spyOn(controller.shippingAddressService, 'getChangeCustomerShippingAddressAsync')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const fetch = vi.spyOn(controller.cartService, 'getChechOutListsAsync');
    fetch.mockClear();
    const { edit } = await choose(address(11, 'Home'));
    // `answer` is assigned only when the mocked request is made, so calling it before this wait
    // would fail on an undefined function.
    await vi.waitFor(() => expect(change).toHaveBeenCalled());
    expect(change.mock.calls[0][0].customerShippingAddressesId).toBe(11);
    // The request is still unanswered here, so the old address has to stand: the page must not
    // show a destination the sale does not have yet.
    expect(controller.addressString).toBe('Office');
    answer(ResultModel.ok(ChangeCustomerShippingAddressV1CustomOutputModel.new()));
    await edit;
    expect(controller.addressString).toBe('Home');
    // One new fetch, with `true`, so vouchers already on the sale are kept when the price is
    // worked out for the new address.
    expect(fetch.mock.calls).toEqual([[true]]);
  });

  // The refusal is a definite answer, so there is no read-back and no new pricing: the sale still
  // goes to "Office" and the price shown is still right for it.
  it('a refused change is told and keeps the address and the list', async () => {
    vi.spyOn(controller.shippingAddressService, 'getChangeCustomerShippingAddressAsync').mockResolvedValue(
      refused(),
    );
    const fetch = vi.spyOn(controller.cartService, 'getChechOutListsAsync');
    fetch.mockClear();
    const { edit } = await choose(address(11, 'Home'));
    await vi.waitFor(() => expect(dialogTexts()).toEqual(['No', '']));
    await pressFirst();
    await edit;
    expect(controller.addressString).toBe('Office');
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('an address change whose reply was lost or late', () => {
  // A 502 does not tell whether the change was made, so the list is fetched and its last address
  // compared with the chosen one, id 11. If it lists 11 the change took; if it lists 12 it did
  // not. Either way the question is settled, and `addressWrite` is no longer pending.
  it.each([
    ['the list names the new address: it shows', 11, 'Home'],
    ['the list names the old one: it was not changed, which is told', 12, 'Office'],
  ])('%s', async (_case, listed, shown) => {
    vi.spyOn(controller.shippingAddressService, 'getChangeCustomerShippingAddressAsync').mockResolvedValue(
      ResultModel.failed({ kind: 'status', status: 502 }),
    );
    vi.spyOn(controller.cartService, 'getChechOutListsAsync').mockResolvedValue(
      ResultModel.ok(list({ lastShippingAddress: address(listed, listed === 11 ? 'Home' : 'Office') })),
    );
    const change = controller.getChangeCustomerShippingAddress(address(11, 'Home'));
    // Only the unchanged case opens a dialog. Waiting for one in the other case would time out.
    if (listed === 12) {
      await vi.waitFor(() => expect(dialogTexts()).toEqual([tr('Failure'), tr('SomethingWentWrong')]));
      await pressFirst();
    }
    await change;
    expect(controller.addressString).toBe(shown);
    expect(controller.addressWrite.isPending).toBe(false);
  });
});

describe('"SubmitOrder" and the method rows', () => {
  it('a double tap opens one sheet; a double tap on a row places one order', async () => {
    const make = vi.spyOn(controller.cartService, 'makeOrdersAsync').mockResolvedValue(placed());
    // Not awaited, because the promise may stay open as long as the sheet does. Both calls are
    // made in the same turn, so the second arrives before any sheet is on the route stack.
    void controller.onSubmitOrder();
    void controller.onSubmitOrder();
    await vi.waitFor(() => expect(kitNavigator.top?.name).toBe(PaymentPages.paymentOption));
    expect(kitNavigator.routes.filter((open) => open.name === PaymentPages.paymentOption)).toHaveLength(1);
    const cash = controller.getChechOutList.paymentMethodList[0];
    // Both taps start before either is awaited; awaiting them one by one would test two separate
    // choices instead of a double tap.
    const taps = [controller.onSelectedPayment(cash), controller.onSelectedPayment(cash)];
    await Promise.all(taps);
    expect(make).toHaveBeenCalledTimes(1);
    expect(controller.purchaseState).toBe(true);
  });

  it('without an address the "Alert" leads to the address book first; leaving it opens no sheet', async () => {
    runInAction(() => (controller.addressString = ''));
    const submit = controller.onSubmitOrder();
    await vi.waitFor(() =>
      expect(dialogTexts()).toEqual([tr('Alert'), tr('PleaseSelectLocationToContinues')]),
    );
    await pressFirst();
    await vi.waitFor(() => expect(kitNavigator.top?.name).toBe('/shipping_address_list'));
    // Closed without a value, which means no address was picked. The submit then ends quietly and
    // the methods are not offered.
    kitNavigator.close(kitNavigator.top!);
    await submit;
    expect(kitNavigator.routes.some((open) => open.name === PaymentPages.paymentOption)).toBe(false);
  });

  it('"SubmitOrder" while the list is priced again opens the sheet once the new total is in, and orders that', async () => {
    let answer!: (value: ResultModel<GetChechOutListsV1CustomModel>) => void;
    vi.spyOn(controller.cartService, 'getChechOutListsAsync').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const make = vi.spyOn(controller.cartService, 'makeOrdersAsync').mockResolvedValue(placed());
    // The fetch must be under way before "SubmitOrder" is tapped. The tap then waits for it, so
    // the sheet opens on 3.5 and the order is sent with 3.5, not with the 12.5 shown when it was
    // tapped.
    void controller.refetchAfterPromotion();
    const submit = controller.onSubmitOrder();
    // Gives a sheet that opens too early the time to appear, so the check below can catch it.
    await turn();
    expect(kitNavigator.routes.some((open) => open.name === PaymentPages.paymentOption)).toBe(false);
    answer(ResultModel.ok(list({ grandTotalAmount: 3.5 })));
    await vi.waitFor(() => expect(kitNavigator.top?.name).toBe(PaymentPages.paymentOption));
    await controller.onSelectedPayment(controller.getChechOutList.paymentMethodList[0]);
    await submit;
    expect(make.mock.calls.map(([input]) => input.grandTotalAmount)).toEqual([3.5]);
  });

  // The customer saw 12.5 on the sheet, and the fetch brings 3.5 before the tap is carried out.
  // Ordering would charge a total that was not the one agreed to, so the tap is dropped and the
  // sheet closed, which also lets `submit` settle.
  it('a method tapped while a fetch changes the total under the sheet sends nothing and closes the sheet', async () => {
    const make = vi.spyOn(controller.cartService, 'makeOrdersAsync').mockResolvedValue(placed());
    const submit = controller.onSubmitOrder();
    await vi.waitFor(() => expect(kitNavigator.top?.name).toBe(PaymentPages.paymentOption));
    let answer!: (value: ResultModel<GetChechOutListsV1CustomModel>) => void;
    vi.spyOn(controller.cartService, 'getChechOutListsAsync').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    void controller.refetchAfterPromotion();
    const tap = controller.onSelectedPayment(controller.getChechOutList.paymentMethodList[0]);
    await turn();
    answer(ResultModel.ok(list({ grandTotalAmount: 3.5 })));
    await Promise.all([tap, submit]);
    expect(make).not.toHaveBeenCalled();
    expect(kitNavigator.routes.some((open) => open.name === PaymentPages.paymentOption)).toBe(false);
    expect(controller.getChechOutList.grandTotalAmount).toBe(3.5);
  });

  // With a total of 0 a bank has nothing to collect, so `ABAPAY` is turned away with a dialog
  // before any order is made.
  it('with nothing to pay only cash goes on', async () => {
    runInAction(() => (controller.getChechOutList.grandTotalAmount = 0));
    const make = vi.spyOn(controller.cartService, 'makeOrdersAsync').mockResolvedValue(placed());
    const tap = controller.onSelectedPayment(method('ABAPAY'));
    await vi.waitFor(() => expect(dialogTexts()).toEqual([tr('Failure'), tr('YouCanPaymentOnlyWithCash')]));
    await pressFirst();
    await tap;
    expect(make).not.toHaveBeenCalled();
  });
});

describe('selectedPaymentType', () => {
  // The columns are the method's key name, the word the order is sent with, and what follows the
  // order. The two names are the same except for `Card`, which is sent as `CARD`.
  it.each([
    ['PrepaidBalance', 'PrepaidBalance', 'none'],
    ['ABAPAY', 'ABAPAY', 'khqr'],
    ['SalePoint', 'SalePoint', 'none'],
    ['COD', 'COD', 'none'],
    ['Card', 'CARD', 'page'],
    ['VATTANACBANK', 'VATTANACBANK', 'bank app'],
    ['ALIPAY', 'ALIPAY', 'page'],
    ['WECHAT', 'WECHAT', 'page'],
  ])('%s is ordered as "%s" and handed over to: %s', async (keyName, word, handOver) => {
    const make = vi.spyOn(controller.cartService, 'makeOrdersAsync').mockResolvedValue(placed());
    const khqr = vi
      .spyOn(controller.abaPayService, 'paymentWithAbaKhqrAsync')
      .mockResolvedValue(ResultModel.ok(Object.assign(new ABAKhqrOutputModel(), { isSuccess: true })));
    const page = vi
      .spyOn(controller.abaPayService, 'paymentPurchaseWithAsync')
      .mockResolvedValue(ResultModel.ok('https://gateway.test/checkout/SO-1'));
    // A page stays on show until it is closed; its check then finds nothing paid.
    vi.spyOn(controller.abaPayService, 'checkTransactionAsync').mockResolvedValue(refused());
    const choice = controller.selectedPaymentType(method(keyName));
    // The choice goes on until the payment page is closed, so the page has to be closed here;
    // awaiting `choice` first would hang.
    if (handOver === 'page') {
      await vi.waitFor(() => expect(kitNavigator.top?.name).toBe(PaymentPages.multiPaymentKhqr));
      kitNavigator.close(kitNavigator.top!);
    }
    await choice;
    expect(make.mock.calls[0][0]).toMatchObject({
      paymentMethodKeyname: word,
      transactionNo: 'SO-1',
      grandTotalAmount: 12.5,
    });
    expect(controller.purchaseState).toBe(true);
    expect(controller.orderDetailScreenController.orderId).toBe(5);
    // The three counts together show that a method reaches its own hand-over and no other: with
    // `ABAPAY` they are 1, 0, 0, with `COD` 0, 0, 0.
    expect(khqr).toHaveBeenCalledTimes(handOver === 'khqr' ? 1 : 0);
    expect(page).toHaveBeenCalledTimes(handOver === 'page' ? 1 : 0);
    expect(channel.calls).toHaveLength(handOver === 'bank app' ? 1 : 0);
    // The referrer is shared state on `HttpHeader`, not on the controller. In this table only
    // `ABAPAY` leaves the method's own referrer there; after the others it is empty.
    expect(HttpHeader.headerReferrer).toBe(keyName === 'ABAPAY' ? 'https://shop.test/' : '');
    if (handOver === 'page')
      expect(controller.title).toBe(
        { Card: 'Credit/Debit Card', ALIPAY: 'Alipay', WECHAT: 'WeChat' }[keyName],
      );
  });

  // The order is placed before the bank is asked, so a bank that does not start cannot undo it.
  // `purchaseState` therefore stays true, and `isMakeOrderAgain` turns true so that the next
  // choice pays the same order instead of placing a second one.
  it.each([
    ['a KHQR answer whose code is not "00"', 'ABAPAY'],
    ['a web checkout without a page', 'Card'],
  ])('%s says the bank did not start; the placed order stays payable', async (_what, keyName) => {
    vi.spyOn(controller.cartService, 'makeOrdersAsync').mockResolvedValue(placed());
    vi.spyOn(controller.abaPayService, 'paymentWithAbaKhqrAsync').mockResolvedValue(
      ResultModel.ok(new ABAKhqrOutputModel()),
    );
    vi.spyOn(controller.abaPayService, 'paymentPurchaseWithAsync').mockResolvedValue(refused());
    const choice = controller.selectedPaymentType(method(keyName));
    await vi.waitFor(() => expect(dialogTexts()).toEqual([tr('Failure'), tr('BankSomethingWentWrong')]));
    await pressFirst();
    await choice;
    expect(controller.purchaseState).toBe(true);
    expect(controller.isMakeOrderAgain).toBe(true);
    // Neither a payment sheet nor the loading overlay may be left over the checkout after the
    // failure.
    expect(kitNavigator.routes.map((open) => open.name)).toEqual(['/', '/checkOut']);
  });

  it('an "Unavailable" method places nothing and shows its reward condition\'s terms', async () => {
    const make = vi.spyOn(controller.cartService, 'makeOrdersAsync');
    const terms = vi
      .spyOn(controller.couponService, 'getRewardConditionDetailV1')
      .mockResolvedValue(ResultModel.ok(new RewardConditionV1OutputModel(3, '<p>Points only</p>')));
    // Not awaited, since the terms dialog stays open until the `afterEach` closes it.
    void controller.selectedPaymentType(
      method('SalePoint', { StatusKeyName: 'Unavailable', RewardUsageRuleId: 3 }),
    );
    await vi.waitFor(() => expect(kitNavigator.top?.name).toBe(CartPages.rewardConditionTermsDialog));
    expect(terms).toHaveBeenCalledWith(3);
    expect(controller.rewardConditionDetail.descriptionEditor).toBe('<p>Points only</p>');
    expect(make).not.toHaveBeenCalled();
    expect(controller.purchaseState).toBe(false);
  });
});

describe("the order's result word", () => {
  // The last column tells whether the checkout can go on. Too little balance leaves it open for
  // another method, while an invalid sale, voucher or coupon closes it. The first two rows differ
  // only in the case of the key name: `SalePoint` speaks of points and `salepoint` of balance, so
  // the comparison is case-sensitive.
  it.each([
    ['InsufficientBalance', 'SalePoint', 'FailInsufficientPoints', false],
    ['InsufficientBalance', 'salepoint', 'FailInsufficientBalance', false],
    ['InvalidSaleOrder', 'COD', 'InvalidSaleOrder', true],
    ['InvalidVoucher', 'COD', 'YouCannotUseVoucherMessageInvalid', true],
    ['InvalidCoupon', 'COD', 'YouCannotUseCouponMessageInvalid', true],
  ])('%s paid by %s says %s; the checkout closes: %s', async (word, keyName, details, closes) => {
    vi.spyOn(controller.cartService, 'makeOrdersAsync').mockResolvedValue(placed(word));
    const choice = controller.selectedPaymentType(method(keyName, { KeyName: keyName }));
    await vi.waitFor(() => expect(dialogTexts()).toEqual([tr('Failure'), tr(details)]));
    // The overlay has to be gone by the time the dialog shows, or it would cover the button that
    // dismisses it.
    expect(kitNavigator.routes.some((open) => open.name === loadingOverlayRouteName)).toBe(false);
    await pressFirst();
    await choice;
    expect(controller.purchaseState).toBe(false);
    expect(kitNavigator.routes.map((open) => open.name)).toEqual(closes ? ['/'] : ['/', '/checkOut']);
  });

  it('a reward condition the order breaks shows its terms; paying again prices the list first', async () => {
    // Sends the choice down the pay-again path; otherwise it would call `makeOrdersAsync`, which
    // has no answer set here.
    runInAction(() => (controller.isMakeOrderAgain = true));
    vi.spyOn(controller.cartService, 'makeOrderAgainAsync').mockResolvedValue(
      placedAgain('InvalidRewardCondition'),
    );
    const fetch = vi.spyOn(controller.cartService, 'getChechOutListsAsync');
    fetch.mockClear();
    vi.spyOn(controller.couponService, 'getRewardConditionDetailV1').mockResolvedValue(
      ResultModel.ok(new RewardConditionV1OutputModel(0, '')),
    );
    void controller.selectedPaymentType(method('COD'));
    await vi.waitFor(() => expect(kitNavigator.top?.name).toBe(CartPages.rewardConditionTermsDialog));
    expect(fetch.mock.calls).toEqual([[true]]);
  });

  // The back end said no, so the order is known not to exist: there is no read-back, and with no
  // placed order the bank is not asked for a KHQR.
  it('a failed order call is told and hands nothing to a bank', async () => {
    vi.spyOn(controller.cartService, 'makeOrdersAsync').mockResolvedValue(refused());
    const khqr = vi.spyOn(controller.abaPayService, 'paymentWithAbaKhqrAsync');
    const choice = controller.selectedPaymentType(method('ABAPAY'));
    await pressFirst();
    await choice;
    expect(khqr).not.toHaveBeenCalled();
    expect(controller.purchaseState).toBe(false);
  });
});

describe('an order whose reply was lost or late', () => {
  // A 502 may hide an order that was placed. Sending it again could order twice, so the controller
  // reads back what happened instead.
  const lost = <T>() => ResultModel.failed<T>({ kind: 'status', status: 502 });

  function ordersHolding(...transactionNos: string[]) {
    return ResultModel.ok(
      transactionNos.map((transactionNo) => Object.assign(new OrderListOutputModel(), { transactionNo })),
    );
  }

  // The read-back of a paid-again order looks at the stage in its detail, not at the order list:
  // the order is known to exist, and the question is whether it was paid.
  function orderAt(stageKeyName: string) {
    return ResultModel.ok(Object.assign(new OrderDetailOutputModel(), { stageKeyName }));
  }

  // In the first row the order list holds `SO-1`, so it was placed. In the second it holds only
  // `SO-0`, and the checkout list, still answered as on opening, prices `SO-1`; a sale that can
  // still be priced has not become an order. Both rows settle the write without a second send.
  it.each([
    ['the order list holds the sale', 'placed', ['SO-0', 'SO-1']],
    ['the order list lacks it and the list still prices the sale', 'not placed', ['SO-0']],
  ])('%s: the order shows as %s, sent once', async (_case, shown, listed) => {
    const make = vi.spyOn(controller.cartService, 'makeOrdersAsync').mockResolvedValue(lost());
    vi.spyOn(controller.orderService, 'getOrderListsAsync').mockResolvedValue(ordersHolding(...listed));
    const choice = controller.selectedPaymentType(method('COD'));
    if (shown === 'not placed') {
      await vi.waitFor(() => expect(dialogTexts()).toEqual([tr('Failure'), tr('OrderNotPlaced')]));
      await pressFirst();
    }
    await choice;
    expect(make).toHaveBeenCalledTimes(1);
    expect(controller.purchaseState).toBe(shown === 'placed');
    expect(controller.orderWrite.isPending).toBe(false);
  });

  // The read-back stands in for the lost reply: once `SO-1` is found among the orders, the payment
  // goes on with the KHQR request just as it would after a normal answer.
  it('a placed order a bank pays goes on to the bank, as after its success', async () => {
    vi.spyOn(controller.cartService, 'makeOrdersAsync').mockResolvedValue(lost());
    vi.spyOn(controller.orderService, 'getOrderListsAsync').mockResolvedValue(ordersHolding('SO-1'));
    const khqr = vi
      .spyOn(controller.abaPayService, 'paymentWithAbaKhqrAsync')
      .mockResolvedValue(ResultModel.ok(Object.assign(new ABAKhqrOutputModel(), { isSuccess: true })));
    await controller.selectedPaymentType(method('ABAPAY'));
    expect(khqr).toHaveBeenCalledTimes(1);
    expect(controller.purchaseState).toBe(true);
  });

  // Neither source helps here: the order list is empty and the checkout list now prices `SO-2`. A
  // missing `SO-1` may mean ordered or gone, so the controller reports the outcome as unknown and
  // keeps the write pending even after "Cancel".
  it('a sale the list no longer prices, and one not listed as an order, is not known', async () => {
    vi.spyOn(controller.cartService, 'makeOrdersAsync').mockResolvedValue(lost());
    vi.spyOn(controller.orderService, 'getOrderListsAsync').mockResolvedValue(ordersHolding());
    vi.spyOn(controller.cartService, 'getChechOutListsAsync').mockResolvedValue(
      ResultModel.ok(list({ transactionNo: 'SO-2' })),
    );
    const choice = controller.selectedPaymentType(method('COD'));
    await vi.waitFor(() =>
      expect(dialogTexts()).toEqual([tr('OutcomeNotKnown'), tr('OrderOutcomeNotKnown')]),
    );
    await press(tr('Cancel'));
    await choice;
    expect(controller.orderWrite.isPending).toBe(true);
  });

  it('a read-back that fails too offers to check again, never to send again, until a read tells', async () => {
    const make = vi.spyOn(controller.cartService, 'makeOrdersAsync').mockResolvedValue(lost());
    const orders = vi.spyOn(controller.orderService, 'getOrderListsAsync').mockResolvedValue(lost());
    const choice = controller.selectedPaymentType(method('COD'));
    await vi.waitFor(() =>
      expect(dialogTexts()).toEqual([tr('OutcomeNotKnown'), tr('OrderOutcomeNotKnown')]),
    );
    await press(tr('CheckAgain'));
    // The second read must have been made before "Cancel" is pressed, so that the press meets the
    // dialog of the repeated check and not the first one.
    await vi.waitFor(() => expect(orders).toHaveBeenCalledTimes(2));
    await press(tr('Cancel'));
    await choice;
    expect(controller.purchaseState).toBe(false);

    // "SubmitOrder" now reads back instead of offering the methods again.
    orders.mockResolvedValue(ordersHolding('SO-1'));
    // The write is still pending after "Cancel", so this tap asks for the order list a third time.
    // It now holds `SO-1`, which completes the order with `makeOrdersAsync` still called only
    // once.
    await controller.onSubmitOrder();
    expect(kitNavigator.routes.some((open) => open.name === PaymentPages.paymentOption)).toBe(false);
    expect(make).toHaveBeenCalledTimes(1);
    expect(controller.purchaseState).toBe(true);
    expect(controller.orderWrite.isPending).toBe(false);
  });

  // `Pending` means the payment is no longer awaited, `PendingPayment` that it still is. With
  // `COD` and `Pending` the choice counts as done. With `ABAPAY` and `Pending` the bank has
  // already been paid, so no KHQR is asked for, and `purchaseState` stays false.
  it.each([
    ['no longer waits for its payment: paid, and shown so', 'Pending', 'COD', true, 0],
    ['still waits for its payment: not paid, and may be paid again', 'PendingPayment', 'COD', false, 0],
    ['paid meanwhile by a bank: nothing is handed to the bank again', 'Pending', 'ABAPAY', false, 0],
  ])('a paid-again order that %s', async (_case, stage, keyName, goesOn, khqrCalls) => {
    runInAction(() => (controller.isMakeOrderAgain = true));
    const again = vi.spyOn(controller.cartService, 'makeOrderAgainAsync').mockResolvedValue(lost());
    const detail = vi
      .spyOn(controller.orderService, 'getOrderDetailsAsync')
      .mockResolvedValue(orderAt(stage));
    const khqr = vi.spyOn(controller.abaPayService, 'paymentWithAbaKhqrAsync');
    const choice = controller.selectedPaymentType(method(keyName));
    // Only the unpaid outcome is told in a dialog; the other two end without one.
    if (stage === 'PendingPayment') await pressFirst();
    await choice;
    expect(detail).toHaveBeenCalledWith(5);
    expect(again).toHaveBeenCalledTimes(1);
    expect(controller.purchaseState).toBe(goesOn);
    expect(khqr).toHaveBeenCalledTimes(khqrCalls);
  });
});

describe('the bank status', () => {
  // Puts the controller in the state it has after handing `SO-1` to the bank, without placing an
  // order first. A non-empty `abaTransactionId` is what marks a payment as still to be checked.
  function pending(): void {
    runInAction(() => {
      controller.abaTransactionId = 'SO-1';
      controller.paymentKeyWord = 'ABAPAY';
      controller.selectedPayment = method('ABAPAY');
    });
  }

  const transaction = (status: number) =>
    Object.assign(new TransactionOutputModel(), { status, apv: 'APV1', totalAmount: 12.5 });

  // The columns after the reply are the number of checks, the number of push-backs, the stage
  // shown and the transaction id left. Status 0 is paid: one check, one push-back and an emptied
  // id, so the second trigger finds nothing to do. The other rows are checked twice and keep
  // `SO-1` for a later check. Rows 6 and 7 are both failed results, but 6 still carries a
  // transaction.
  it.each([
    ['0', ResultModel.ok(transaction(0)), 1, 1, 'OrderStatus_Pending', ''],
    ['2', ResultModel.ok(transaction(2)), 2, 0, 'PendingPayment', 'SO-1'],
    ['6', ResultModel.create(transaction(6), false, null), 2, 0, '', 'SO-1'],
    ['7', refused<TransactionOutputModel>(), 2, 0, '', 'SO-1'],
  ])(
    'status %s with a sheet closing while the app comes back',
    async (_status, checked, checks, pushes, stage, left) => {
      pending();
      const check = vi.spyOn(controller.abaPayService, 'checkTransactionAsync').mockResolvedValue(checked);
      const push = vi
        .spyOn(controller.cartService, 'pushBackMakeOrderAsync')
        .mockResolvedValue(ResultModel.ok(true));
      // Only the timeout functions are faked. `setImmediate` stays real, or `turn()` in the loop
      // below would never resolve.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Both triggers are started before either can finish, to show that together they stay within
      // the expected number of checks.
      const closed = controller._checkTransactionStatusAsync('sheetClosed');
      controller.onResumed();
      // Ten half steps move the clock by five times the check delay. The turn before each step
      // lets settled promises set their next timer first; one single jump could pass before that
      // timer exists.
      for (let step = 0; step < 10; step++) {
        await turn();
        await vi.advanceTimersByTimeAsync(statusCheckDelayMs / 2);
      }
      await closed;
      expect(check).toHaveBeenCalledTimes(checks);
      expect(push.mock.calls.map(([input]) => ({ ...input }))).toEqual(
        pushes ? [expect.objectContaining({ tranId: 'SO-1', apv: 'APV1', status: 0 })] : [],
      );
      // An empty `stage` short-circuits, so the row expects the stage text to be untouched rather
      // than a translation of an empty key.
      expect(controller.orderDetailScreenController.orderItem.stage).toBe(stage && tr(stage));
      expect(controller.abaTransactionId).toBe(left);
    },
  );

  // The bank has been paid but the back end does not know it yet. Dropping the id now would lose
  // the payment, so it is kept until a push-back is accepted, and the order detail is not loaded
  // again before then.
  it('a push-back the back end refuses keeps the transaction pending; the next check sends it again', async () => {
    pending();
    vi.spyOn(controller.abaPayService, 'checkTransactionAsync').mockResolvedValue(
      ResultModel.ok(transaction(0)),
    );
    const push = vi.spyOn(controller.cartService, 'pushBackMakeOrderAsync').mockResolvedValue(refused());
    await controller._checkTransactionStatusAsync();
    expect(controller.abaTransactionId).toBe('SO-1');
    expect(controller.orderDetailScreenController.getOrderDetailsAsync).not.toHaveBeenCalled();
    push.mockResolvedValue(ResultModel.ok(true));
    await controller._checkTransactionStatusAsync();
    expect(push).toHaveBeenCalledTimes(2);
    expect(controller.abaTransactionId).toBe('');
    expect(controller.orderDetailScreenController.getOrderDetailsAsync).toHaveBeenCalled();
  });
});

describe('a KHQR payment of the placed order', () => {
  const transaction = (status: number) =>
    Object.assign(new TransactionOutputModel(), { status, apv: 'APV1', totalAmount: 12.5 });

  /** Places the order, answers KHQR with `answer`, and closes the KHQR sheet once it shows. */
  async function payByKhqr(answer: Partial<ABAKhqrOutputModel>): Promise<void> {
    vi.spyOn(controller.cartService, 'makeOrdersAsync').mockResolvedValue(placed());
    vi.spyOn(controller.abaPayService, 'paymentWithAbaKhqrAsync').mockResolvedValue(
      ResultModel.ok(Object.assign(new ABAKhqrOutputModel(), { isSuccess: true, ...answer })),
    );
    // The choice settles by itself when the answer has only a deeplink. With a `checkoutqrurl` it
    // waits on the KHQR sheet, which the helper has to close before awaiting it.
    const choice = controller.selectedPaymentType(method('ABAPAY', { BankUrlScheme: 'abamobilebank' }));
    if (answer.checkoutqrurl) {
      await vi.waitFor(() => expect(kitNavigator.top?.name).toBe(PaymentPages.paymentOptionKhqr));
      kitNavigator.close(kitNavigator.top!);
    }
    await choice;
  }

  it('launches the bank app by its link', async () => {
    await payByKhqr({ abapayDeeplink: 'abamobilebank://ababank.com?qrcode=SO-1' });
    expect((urlLauncher() as FakeUrlLauncher).launched).toEqual([
      { url: 'abamobilebank://ababank.com?qrcode=SO-1', mode: 'externalApplication' },
    ]);
  });

  // Paying again is offered only when the status says the payment is still pending. An unreadable
  // status may hide a payment, and a refused push-back follows one that was made, so an offer in
  // either case could charge the customer twice.
  it.each([
    [
      'a status that cannot be read',
      () => ResultModel.failed<TransactionOutputModel>({ kind: 'unreadable' }),
      false,
    ],
    ['paid, with a push-back the back end refuses', () => ResultModel.ok(transaction(0)), false],
    ['pending', () => ResultModel.ok(transaction(2)), true],
  ])('%s: pay again offered %s', async (_what, checked, offered) => {
    vi.spyOn(controller.abaPayService, 'checkTransactionAsync').mockResolvedValue(checked());
    vi.spyOn(controller.cartService, 'pushBackMakeOrderAsync').mockResolvedValue(refused());
    const detail = controller.orderDetailScreenController;
    // Sets the detail up as an unpaid order with the same number as the payment, so that the
    // checked status alone decides whether paying again is offered.
    runInAction(() => {
      detail.isPendingPaymentSate = true;
      detail.orderDetail.transactionNo = 'SO-1';
    });
    await payByKhqr({ checkoutqrurl: 'https://gateway.test/khqr/SO-1' });
    expect([controller.isMakeOrderAgain, detail.offersPaymentAgain]).toEqual([false, offered]);
  });
});

describe('the Vattanac Bank app', () => {
  // The bank app gets its values as comma-separated texts, with the total written to two decimals
  // and no thousands separator: 12.5 becomes `12.50` and 1234.5 becomes `1234.50`. A comma inside
  // the key would shift the fields after it, so the result is null, as it is for the `!` in the
  // password.
  it.each([
    [
      ['key', 'user', 'pass', 'app://back'],
      'SO-1',
      12.5,
      { credentials: 'key,user,pass,false,app://back', order: 'SO-1,12.50' },
    ],
    [
      ['key', 'user', 'pass', 'app://back'],
      'SO-1',
      1234.5,
      { credentials: 'key,user,pass,false,app://back', order: 'SO-1,1234.50' },
    ],
    [['k,ey', 'user', 'pass', 'app://back'], 'SO-1', 1, null],
    [['key', 'user', 'pa!ss', 'app://back'], 'SO-1', 1, null],
  ])('credentials %j and order %s for %s give %j', (values, transactionNo, total, texts) => {
    const [key, user, password, returnUrl] = values;
    const chosen = method('VATTANACBANK', {
      BankPrivateKey: key,
      BankUserName: user,
      BankPassword: password,
      BankReturnUrl: returnUrl,
    });
    expect(vattanacHandOverTexts(chosen, transactionNo, total)).toEqual(texts);
  });

  it.each([
    ['android,a,b,c,d,e', true],
    ['IOS,a,SUCCESS,c,d,e,f', true],
    ['IOS,a,FAILED,c,d,e', false],
    ['ANDROID,a,b,c,d', false],
    ['ANDROID,a,b', false],
    ['IOS,a,\u017Fuccess,c,d,e', false],
    ['\u0131os,a,SUCCESS,c,d,e', false],
    ['\u0130OS,a,SUCCESS,c,d,e', false],
  ])('the answer %s ends the payment: %s', (text, ends) => {
    expect(isVattanacPaymentEnd(text)).toBe(ends);
  });

  it.each([
    ['an invoke failure', () => (channel.failure = new Error('no host'))],
    ['an empty answer', () => (channel.answer = '')],
  ])('%s says the bank app did not start; the order may be paid again', async (_what, arrange) => {
    vi.spyOn(controller.cartService, 'makeOrdersAsync').mockResolvedValue(placed());
    const { ChannelError } = await import('../../platform/vattanac_bank_channel');
    arrange();
    // The table's plain `Error` only marks the case that fails by throwing; it is swapped here for
    // the channel's own error type. The empty-answer case sets no failure and skips this.
    if (channel.failure) channel.failure = new ChannelError('no host');
    const choice = controller.selectedPaymentType(method('VATTANACBANK'));
    await vi.waitFor(() => expect(dialogTexts()).toEqual([tr('Failure'), tr('BankSomethingWentWrong')]));
    expect(kitNavigator.routes.some((open) => open.name === loadingOverlayRouteName)).toBe(false);
    await pressFirst();
    await choice;
    // As with the other banks, the order was placed before the app was asked, so it stays bought
    // and can be paid again.
    expect(controller.isMakeOrderAgain).toBe(true);
    expect(controller.purchaseState).toBe(true);
  });

  it('one subscription over many payments and resumes, gone with the route; a reply is handled once', async () => {
    vi.spyOn(controller.cartService, 'makeOrdersAsync').mockResolvedValue(placed());
    vi.spyOn(controller.cartService, 'makeOrderAgainAsync').mockResolvedValue(placedAgain());
    const status = Object.assign(new VattanacPaymentStatusModel(), {});
    runInAction(() => Object.assign(status.data, { status: 'success', refNumber: 'VB-9' }));
    const gateway = vi
      .spyOn(controller.vattanacBankChannelProvider, 'getPaymentStatusAsync')
      .mockResolvedValue(ResultModel.ok(status));
    const callback = vi
      .spyOn(controller.vattanacBankChannelProvider, 'getVattanacCallBackAsync')
      .mockResolvedValue(ResultModel.ok(true));
    await controller.selectedPaymentType(method('VATTANACBANK'));
    controller.onResumed();
    // Turned on by hand so that the second payment pays the same order again through
    // `makeOrderAgainAsync`.
    runInAction(() => (controller.isMakeOrderAgain = true));
    await controller.selectedPaymentType(method('VATTANACBANK'));
    controller.onResumed();
    // Two payments and two resumes have passed. A listener added by each of them would handle one
    // reply several times and confirm the payment more than once.
    expect(channel.listeners.size).toBe(1);

    channel.emit('ANDROID,SO-1,SUCCESS,VB-9,12.50,USD');
    channel.emit('ANDROID,SO-1,SUCCESS,VB-9,12.50,USD');
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    // Gives the second, identical answer time to be handled, so the counts below would show a
    // repeat.
    await turn();
    expect(gateway).toHaveBeenCalledTimes(1);
    // The status and reference come from the gateway's reply, hence `success` in lower case
    // although the app sent `SUCCESS`. The amount is the number 12.5, not the text `12.50`.
    expect(callback.mock.calls).toEqual([['SO-1', 'success', 'VB-9', 12.5]]);
    expect(controller.isMakeOrderAgain).toBe(false);
    expect(controller.orderDetailScreenController.isPendingPaymentSate).toBe(false);

    // The subscription belongs to the route: closing the checkout must remove it, or a late answer
    // would reach a controller no longer in use.
    kitNavigator.close(route);
    await turn();
    expect(channel.listeners.size).toBe(0);
  });

  // `no-comma` cannot be split into fields and is ignored. The iOS answer has `FAILED` as its
  // third field, so the payment has not ended, and `isMakeOrderAgain` opens the way to pay `SO-1`
  // again.
  it('an answer that does not end the payment lets the order be paid again; one without a comma changes nothing', async () => {
    vi.spyOn(controller.cartService, 'makeOrdersAsync').mockResolvedValue(placed());
    await controller.selectedPaymentType(method('VATTANACBANK'));
    channel.emit('no-comma');
    expect(controller.isMakeOrderAgain).toBe(false);
    channel.emit('IOS,SO-1,FAILED,x,y,z');
    await turn();
    expect(controller.isMakeOrderAgain).toBe(true);
  });
});
