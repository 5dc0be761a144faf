import { makeObservable, observable, runInAction } from 'mobx';
import { asciiUpperCase } from '../../ground/enums/enum_text';
import { PaymentMethodEnum, PaymentTypeExtension } from '../../ground/extensions/payment_type_extension';
import { toFixedText } from '../../ground/extensions/number_extension';
import { fireAndForget, log } from '../../ground/log';
import { OneAtATime } from '../../ground/one_at_a_time';
import { GeneralDialogWidget } from '../../helpers/widgets/general_dialog_widget';
import { KAlertChoiceDialog } from '../../helpers/widgets/k_alert_choice_dialog';
import { BusyGuard } from '../../kit/busy_guard';
import { LoadState } from '../../kit/load_state';
import type { RouteHandle } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import { CheckOutInputModel } from '../../models/carts/check_out_input_model';
import { ProductInCartApiOutputListModel } from '../../models/carts/product_in_cart_api_output_list_model';
import { AvailableCouponListOutputV2 } from '../../models/coupons/coupon_models';
import { MakeOrderResponseEnum } from '../../models/carts/enum/make_order_response_enum';
import type { GetChechOutDetailV1CustomModel } from '../../models/carts/get_chech_out_detail_v1_custom_model';
import type { GetPaymentMethodV1CustomModel } from '../../models/carts/get_payment_method_v1_custom_model';
import { MakeOrderAgainInputModel } from '../../models/carts/make_order_models';
import { OrderListInputModel, OrderListOutputModel } from '../../models/orders/order_list_models';
import { ABAKhqrOutputModel } from '../../models/payments/aba_khqr_output_model';
import { AbaPushBackCustomInputModel } from '../../models/payments/aba_push_back_custom_input_model';
import type { PaymentFrom } from '../../models/payments/payment_from';
import { TransactionOutputModel } from '../../models/payments/transaction_output_model';
import { PromotionOutputModel } from '../../models/promotions/promotion_models';
import type { ResultModel } from '../../models/result_model';
import {
  CouponRewardConditionDetailInput,
  RewardConditionV1OutputModel,
} from '../../models/rewards/reward_condition_v1_output_model';
import { latLng, type LatLng } from '../../platform/lat_lng';
import type { CameraPosition, MapController, MapMarker } from '../../platform/map_view/map_types';
import { toRoute, type RouteArgsReader } from '../../routes/route_names';
import { HttpHeader } from '../../services/app_clients/http_header';
import { CartService } from '../../services/carts/cart_service';
import { CouponService } from '../../services/coupons/coupon_service';
import { OrderService } from '../../services/orders/order_service';
import { AbaPayService } from '../../services/payments/aba_pay_service';
import {
  isBankAppStarted,
  VattanacBankChannelProvider,
} from '../../services/payments/vattanac_bank_channel_provider';
import { HomeController } from '../homes/home_controller';
import type { PayAgainHost } from '../orders/order_pages';
import { OrderDetailScreenController } from '../orders/order_detail_screen_controller';
import { withReturnAddresses } from '../payments/bank_hand_over';
import {
  payByKhqr,
  payByWebCheckout,
  settlementOf,
  tellBankDidNotStart,
  type BankPayment,
} from '../payments/bank_payment_flow';
import type { BankSettlement, SettlementBank, SettlementKind } from '../payments/bank_settlement';
import {
  BankSettlementKeeper,
  type SettleOutcome,
  type SettleServices,
  type SettleTrigger,
} from '../payments/bank_settlement_keeper';
import { CartController } from './cart_controller';
import {
  AvailableCouponListController,
  type CouponPickerCheckout,
} from '../coupons/available_coupon_list_controller';
import { CheckoutBankSheetFields } from './checkout_bank_sheet_fields';
import { showRewardConditionTerms } from './reward_condition_terms';
import { UnsettledWrite, type PendingWrite, type ReadBack } from '../unsettled_write';

/** Where the map looks before an address or a store is known. */
export const defaultMapPosition: LatLng = latLng(11.553181, 104.905302);
export const markerId = 'MarkerIDStatic';

/** The payment word each payment type is ordered with. */
export function paymentKeyWordOf(method: GetPaymentMethodV1CustomModel): string {
  switch (method.paymentType) {
    case 2:
      return 'PrepaidBalance';
    case 3:
      return 'ABAPAY';
    case 4:
      return 'SalePoint';
    case 5:
      return 'COD';
    case 6:
    case 8:
    case 9:
      return PaymentMethodEnum.keyText(method.paymentMethod);
    case 7:
      return 'VATTANACBANK';
    default:
      return '';
  }
}

/** The bank app's answer ends its payment: six or seven items, from Android, or from iOS with success. */
export function isVattanacPaymentEnd(text: string): boolean {
  const items = text.split(',');
  if (items.length !== 6 && items.length !== 7) return false;
  const first = asciiUpperCase(items[0]);
  return first === 'ANDROID' || (first === 'IOS' && asciiUpperCase(items[2]) === 'SUCCESS');
}

/** The credentials text and the order text the bank app is opened with; null when a value would break them. */
export function vattanacHandOverTexts(
  method: GetPaymentMethodV1CustomModel,
  transactionNo: string,
  grandTotalAmount: number,
): { credentials: string; order: string } | null {
  const values = [method.bankPrivateKey, method.bankUserName, method.bankPassword, method.bankReturnUrl];
  // "," and "!" are the separators of the one text the bank app reads.
  if ([...values, transactionNo].some((value) => /[,!]/.test(value))) return null;
  const [key, user, password, returnUrl] = values;
  return {
    credentials: `${key},${user},${password},false,${returnUrl}`,
    order: `${transactionNo},${toFixedText(grandTotalAmount, 2)}`,
  };
}

/** The latitude clamped to ±90 and the longitude wrapped into -180 to 180. */
export function mapPositionOf(latitude: number, longitude: number): LatLng {
  const clamped = Math.max(-90, Math.min(90, latitude));
  const wrapped =
    longitude >= -180 && longitude <= 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return latLng(clamped, wrapped);
}

/** The payment types a bank pays after the order is placed. */
const bankPaymentTypes: readonly number[] = [3, 6, 7, 8, 9];

/** What both checkouts read of their list. */
export interface CheckoutListFigures {
  readonly chechOutList: GetChechOutDetailV1CustomModel[];
  readonly paymentMethodList: readonly GetPaymentMethodV1CustomModel[];
  readonly transactionNo: string;
  readonly transactionId: number;
  readonly grandTotalAmount: number;
  readonly invoiceDiscountType: string;
  readonly invoiceDiscountAmount: number;
  readonly invoiceDiscountPercentage: number;
  readonly checkOutPromotionName: string;
}

/**
 * A checkout, for delivery or pick-up: its list as the back end prices it, the coupon, the order
 * placed (or paid again) once per confirmation, the hand-over to the bank and the bank's result,
 * which counts only once the back end has taken it. Everything it registers lives in the
 * checkout's route and goes with it; checks and push-backs under way finish even after that.
 * `R` is what a list fetch is asked with.
 */
export abstract class CheckoutFlowController<L extends CheckoutListFigures, R>
  extends CheckoutBankSheetFields
  implements PayAgainHost, SettleServices
{
  readonly abaPayService = new AbaPayService();
  readonly cartService = new CartService();
  readonly vattanacBankChannelProvider = new VattanacBankChannelProvider();
  readonly couponService = new CouponService();
  readonly orderService = new OrderService();
  readonly orderDetailScreenController: OrderDetailScreenController;
  readonly availableCouponListController: AvailableCouponListController;
  /** The checkout list's loads; the first one is the checkout's opening. */
  readonly load = new LoadState('checkout');
  /** "SubmitOrder", the cards, the pickers and pay-again: one at a time. */
  readonly taps = new BusyGuard();
  /** A payment method's tap: one order per confirmation. */
  readonly payments = new BusyGuard();
  /** The order (or pay-again) whose reply was lost or late, until a read-back says whether it stands. */
  readonly orderWrite = new UnsettledWrite<{ again: boolean }>(
    'checkout',
    ({ again }) => (again ? this.readBackPayAgain() : this.readBackOrder()),
    { detailsKey: 'OrderOutcomeNotKnown', dismissKey: 'Cancel' },
  );

  paymentKeyWord = '';
  checkOutInput: CheckOutInputModel;

  cameraPosition: CameraPosition = { target: defaultMapPosition, zoom: 14, bearing: 0, tilt: 0 };
  marker: MapMarker = { id: markerId, position: latLng(0, 0) };
  purchaseState = false;
  abstract getChechOutList: L;
  getChechOutDetail: GetChechOutDetailV1CustomModel[] = [];
  selectedCouponV2 = new AvailableCouponListOutputV2();
  readonly promotionOutput = new PromotionOutputModel();
  abaTransactionId = '';
  checkTranStatusOutput = new TransactionOutputModel();
  isMakeOrderAgain = false;
  makeOrderAgainInput = MakeOrderAgainInputModel.new();
  isGetDeliveryFee = false;
  abaKhqrPayment = new ABAKhqrOutputModel();
  paymentTypeName = '';
  rewardConditionDetail = new RewardConditionV1OutputModel();
  readonly rewardConditionInput = new CouponRewardConditionDetailInput();

  protected readonly close: (result?: unknown) => void;
  protected mapController: MapController | null = null;
  /** Where the bank sheets were opened from, so that they find this checkout. */
  protected abstract readonly paymentFrom: PaymentFrom;
  private methodSheet: RouteHandle | null = null;
  /** The total the payment sheet on show was opened with. */
  private sheetTotal = 0;
  /** The unsettled order write pays an existing order again. */
  private orderWriteAgain = false;
  private listFetch: Promise<void> | null = null;
  private nextList: { request: R; run: Promise<void> } | null = null;
  private readonly checks = new OneAtATime((error) => log.warn('checkout', 'the status check failed', error));
  private stopBankReplies: (() => void) | null = null;
  /** The bank app was handed the order and its answer has not been handled yet. */
  private awaitingBankReply = false;
  /** Ends this checkout's hold on its bank payment, which the app-wide keeper then checks. */
  private releasePayment: (() => void) | null = null;
  private closed = false;

  constructor(close: (result?: unknown) => void, args: RouteArgsReader<'/checkOut'>) {
    super();
    this.close = close;
    this.checkOutInput = args.model('checkOutInput', CheckOutInputModel) ?? new CheckOutInputModel();
    this.orderDetailScreenController = new OrderDetailScreenController(() => this.close());
    this.orderDetailScreenController.payAgainHost = this;
    this.availableCouponListController = new AvailableCouponListController({
      cartData: args.model('CartData', ProductInCartApiOutputListModel),
      checkout: this.couponPickerCheckout(),
    });
    makeObservable<this, never>(this, {
      cameraPosition: observable.ref,
      marker: observable.ref,
      purchaseState: observable,
      getChechOutDetail: observable.ref,
      selectedCouponV2: observable.ref,
      abaTransactionId: observable,
      checkTranStatusOutput: observable.ref,
      isMakeOrderAgain: observable,
      makeOrderAgainInput: observable.ref,
      isGetDeliveryFee: observable,
      abaKhqrPayment: observable.ref,
      paymentTypeName: observable,
      rewardConditionDetail: observable.ref,
    });
  }

  /** The checkout whose applied coupon the coupon picker's fetch writes; none by default. */
  protected couponPickerCheckout(): CouponPickerCheckout | undefined {
    return undefined;
  }

  /** The list as the back end prices it for `request`. */
  protected abstract fetchListResult(request: R): Promise<ResultModel<L>>;

  /** Whether `request`'s fetch shows the overlay. */
  protected abstract showsOverlay(request: R): boolean;

  /** What the checkout takes from a list beyond its figures and lines. */
  protected tookList(_list: L): void {}

  /** The steps of the opening after the first list arrived, under the same overlay. */
  protected abstract afterFirstList(): Promise<void>;

  /** The list priced again after a coupon was picked. */
  protected abstract afterCouponPicked(): Promise<void>;

  /** The list priced again when paying again met a reward condition. */
  protected abstract refetchForRewardCondition(): Promise<void>;

  /** The list priced again, keeping the choices made so far. */
  protected abstract refetchKeeping(): Promise<void>;

  /** The request that prices the list again keeping the choices made so far, without an overlay. */
  protected abstract keepingRequest(): R;

  /** The payment sheet of this checkout, handing each tapped method to `onSelected`. */
  protected abstract paymentSheet(onSelected: (method: GetPaymentMethodV1CustomModel) => void): RouteHandle;

  override async onInit(): Promise<void> {
    this.put(OrderDetailScreenController, this.orderDetailScreenController);
    this.put(AvailableCouponListController, this.availableCouponListController);
    await super.onInit();
  }

  override onReady(): void {
    fireAndForget('checkout', 'opening the checkout', this.openAsync());
  }

  override onClose(): void {
    this.closed = true;
    this.stopBankReplies?.();
    this.stopBankReplies = null;
    this.releasePayment?.();
    this.releasePayment = null;
    super.onClose();
  }

  /**
   * The list and what follows it under the overlay; a list that cannot be fetched leaves the
   * checkout showing the failure with its retry.
   */
  async openAsync(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await this.withOverlay(async () => {
        await this.requestList(this.openingRequest());
        if (!this.load.hasLoaded) return;
        await this.afterFirstList();
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
    if (this.load.hasLoaded) fireAndForget('checkout', 'the promotion', this.checkPromotion());
  }

  /** The opening's list request; it runs under the opening's own overlay. */
  protected abstract openingRequest(): R;

  async checkPromotion(): Promise<void> {
    const list = this.getChechOutList;
    if (list.invoiceDiscountType !== 'Promotion' || list.invoiceDiscountAmount === 0) return;
    await GeneralDialogWidget.show({ title: 'Promotion', message: list.checkOutPromotionName });
  }

  /**
   * Fetches the list. A fetch asked for while one runs runs once after it (however many were
   * asked for, with the last one's flags), so the totals on show are never older than the last
   * change; each caller's promise settles when the fetch that covers it has.
   */
  protected requestList(request: R): Promise<void> {
    const running = this.listFetch;
    if (!running) return this.fetchList(request);
    if (this.nextList) {
      this.nextList.request = request;
      return this.nextList.run;
    }
    const next: { request: R; run: Promise<void> } = {
      request,
      run: running.then(() => {
        this.nextList = null;
        return this.fetchList(next.request);
      }),
    };
    this.nextList = next;
    return next.run;
  }

  private fetchList(request: R): Promise<void> {
    const run = (async () => {
      runInAction(() => (this.isGetDeliveryFee = true));
      const fetch = () =>
        this.load.run(
          () => this.fetchListResult(request),
          (result) => {
            if (!result.isOk()) return 'failed';
            const list = result.value;
            this.getChechOutList = list;
            this.getChechOutDetail = list.chechOutList;
            this.tookList(list);
            return 'loaded';
          },
        );
      try {
        if (this.showsOverlay(request)) await this.withOverlay(fetch);
        else await fetch();
      } finally {
        runInAction(() => (this.isGetDeliveryFee = false));
      }
    })();
    const settled = run.finally(() => {
      if (this.listFetch === settled) this.listFetch = null;
    });
    this.listFetch = settled;
    return settled;
  }

  /** The writes that change what the list prices (an address, a code); none by default. */
  protected pendingListWrites(): PendingWrite[] {
    return [];
  }

  /** The list priced again keeping the choices; true when it came. */
  async readBackList(): Promise<boolean> {
    await this.requestList(this.keepingRequest());
    return this.load.isLoaded;
  }

  /** Settles once no list fetch runs or waits to run, under the overlay while one does. */
  protected async listSettled(): Promise<void> {
    if (!this.listFetch && !this.nextList) return;
    await this.withOverlay(async () => {
      while (this.listFetch || this.nextList) await (this.nextList?.run ?? this.listFetch);
    });
  }

  /** The map's controller, once the map exists; the camera follows from then on. */
  onMapCreated(controller: MapController): void {
    this.mapController = controller;
  }

  /** The coupon badge: the coupon picker; a true result prices the list again. */
  onTapCoupon = (): Promise<unknown> => this.taps.run(() => this.availableCouponDetail());

  async availableCouponDetail(): Promise<void> {
    const picker = this.availableCouponListController;
    runInAction(() => (picker.selectedCouponId = this.selectedCouponV2.id));
    if ((await toRoute('/available_coupon_list').result) !== true) return;
    await this.afterCouponPicked();
    const id = picker.selectedCouponId;
    runInAction(() => {
      this.selectedCouponV2 =
        picker.availabelCouponListOutputV2.find((coupon) => coupon.id === id) ??
        new AvailableCouponListOutputV2();
    });
  }

  /** The voucher button: the item-voucher picker; a true result prices the list again. */
  onTapVoucher = (): Promise<unknown> =>
    this.taps.run(async () => {
      if ((await toRoute('/itemCouponListScreen').result) !== true) return;
      await this.refetchKeeping();
    });

  /** The promotion-code dialog's discount prices the list again. */
  refetchAfterPromotion(): Promise<void> {
    return this.refetchKeeping();
  }

  /** The promotion-code dialog's way out of a sale that cannot be ordered. */
  closeCheckout(): void {
    this.close();
  }

  /** The order result's "PaymentAgain": the same sheet, paying the order that exists. */
  async payOrderAgainAsync(): Promise<void> {
    await this.taps.run(async () => {
      runInAction(() => (this.isMakeOrderAgain = true));
      await this.openPaymentSheet();
    });
  }

  /**
   * The payment sheet for the list as it stands once its fetches have ended, so that the total it
   * shows is the one ordered. While an order's outcome is not known, no sheet: the order is read
   * back instead, and what it shows goes on as the confirmed method's order would.
   */
  protected async openPaymentSheet(): Promise<void> {
    if (this.orderWrite.isPending) {
      await this.payments.run(() => this.selectedPaymentType(this.selectedPayment));
      return;
    }
    // A change of what the list prices that is not known yet is read back first.
    for (const write of this.pendingListWrites()) {
      if (write.isPending && (await write.settle(this)) === 'unknown') return;
    }
    await this.listSettled();
    const sheet = this.paymentSheet((method) => void this.onSelectedPayment(method));
    this.methodSheet = sheet;
    this.sheetTotal = this.getChechOutList.grandTotalAmount;
    await sheet.result;
    if (this.methodSheet === sheet) this.methodSheet = null;
  }

  /**
   * A method's tap, once until the order it places has been answered. It waits for a list fetch
   * under way; a total that changed meanwhile closes the sheet, which showed the old one. With
   * nothing to pay only cash on delivery goes on, the others are told so and the sheet stays.
   */
  onSelectedPayment = (method: GetPaymentMethodV1CustomModel): Promise<unknown> =>
    this.payments.run(async () => {
      await this.listSettled();
      if (this.methodSheet && this.getChechOutList.grandTotalAmount !== this.sheetTotal) {
        log.debug('checkout', 'the total changed under the payment sheet');
        this.methodSheet.close();
        this.methodSheet = null;
        return;
      }
      if (this.getChechOutList.grandTotalAmount === 0 && method.paymentType !== 5) {
        await new KAlertChoiceDialog().ok(tr('Failure'), tr('YouCanPaymentOnlyWithCash'));
        return;
      }
      await this.selectedPaymentType(method);
    });

  async selectedPaymentType(method: GetPaymentMethodV1CustomModel): Promise<void> {
    if (method.paymentType === 3) HttpHeader.headerReferrer = method.headerReferrer;
    runInAction(() => (this.rewardConditionInput.id = method.rewardUsageRuleId));
    if (method.statusKeyName === 'Unavailable') {
      await this.openRewardCondtionTerm();
      return;
    }
    withReturnAddresses(method);
    runInAction(() => {
      this.paymentTypeName = method.keyName;
      this.selectedPayment = method;
      this.paymentKeyWord = paymentKeyWordOf(method);
    });
    this.methodSheet?.close();
    this.methodSheet = null;
    await this.withOverlay(() => this.payAsync(method));
  }

  /** Places the order (or pays it again), then hands it to the bank its method names. */
  private async payAsync(method: GetPaymentMethodV1CustomModel): Promise<void> {
    const again = this.isMakeOrderAgain;
    const type = method.paymentType;
    if (![2, 3, 4, 5, 6, 7, 8, 9].includes(type)) return;
    if (!(again ? await this.makeOrderAgainAsync() : await this.makeOrdersAsync())) return;
    // The order is paid again: a bank payment begun before it is replaced or no longer owed.
    if (again) await BankSettlementKeeper.app().forget(this.getChechOutList.transactionNo);
    switch (type) {
      case 2:
      case 4:
        await this._updatePurchasePaymentScreen();
        fireAndForget('checkout', 'reloading the home record', HomeController.app().fetchingDataAsync());
        return;
      case 5:
        await this._updatePurchasePaymentScreen();
        return;
      case 3:
        await this._updatePurchasePaymentScreen();
        await this._paymentPurchaseWithAbaKhqrAsync(method);
        return;
      case 6:
      case 8:
      case 9:
        await this._updatePurchasePaymentScreen();
        await this._purchaseWithMultiPaymentAsync(method);
        return;
      case 7:
        await this.payByVattanacAsync(method);
        return;
    }
  }

  /**
   * The bank app, with the method's credentials and the order; its answer arrives on its channel.
   * The payment is written down before the bank app opens.
   */
  private async payByVattanacAsync(method: GetPaymentMethodV1CustomModel): Promise<void> {
    const list = this.getChechOutList;
    const texts = vattanacHandOverTexts(method, list.transactionNo, list.grandTotalAmount);
    this.listenToBankReplies();
    const keeper = BankSettlementKeeper.app();
    if (texts) {
      await keeper.begin(this.orderSettlement('bankApp'), method);
      this.holdPayment(list.transactionNo);
    }
    const answer = texts
      ? await this.vattanacBankChannelProvider.vattanacPaymentAsync(texts.credentials, texts.order)
      : '';
    await this._updatePurchasePaymentScreen();
    if (!isBankAppStarted(answer)) {
      log.debug('checkout', 'the bank app did not take the payment');
      await keeper.forget(list.transactionNo);
      await this.tellBankDidNotStart(null);
      return;
    }
    this.awaitingBankReply = true;
  }

  private listenToBankReplies(): void {
    this.stopBankReplies ??= this.vattanacBankChannelProvider.vatEventStreamHandlerAsync((text) =>
      fireAndForget('checkout', "the bank app's answer", this.onBankReply(text)),
    );
  }

  /** The bank did not take the payment: the order stays and may be paid again. */
  private async tellBankDidNotStart(result: ResultModel<unknown> | null): Promise<void> {
    runInAction(() => {
      this.isMakeOrderAgain = true;
      this.abaTransactionId = '';
    });
    await tellBankDidNotStart(this, result);
  }

  /** Places the order of this checkout's kind; true when the back end placed it. */
  abstract makeOrdersAsync(): Promise<boolean>;

  /** "MakeOrderAgain" for the order the list made; true when the back end took it. */
  async makeOrderAgainAsync(): Promise<boolean> {
    if (this.orderWrite.isPending) return this.orderSettled(await this.orderWrite.settle(this));
    const list = this.getChechOutList;
    const input = MakeOrderAgainInputModel.new();
    runInAction(() => {
      input.orderId = list.transactionId;
      input.paymentMethodKeyname = this.paymentKeyWord;
      input.grandTotalAmount = list.grandTotalAmount;
      this.makeOrderAgainInput = input;
    });
    return this.placed(await this.cartService.makeOrderAgainAsync(input), true);
  }

  /**
   * The back end's word on an order: success goes on, any other word is told (and may close the
   * checkout). A reply lost or late is not known: the order is read back before anything else.
   */
  protected async placed(
    result: ResultModel<{ response: MakeOrderResponseEnum }>,
    again: boolean,
  ): Promise<boolean> {
    if (!result.isOk()) {
      if (result.outcomeUnknown) {
        this.orderWriteAgain = again;
        return this.orderSettled(await this.orderWrite.begin({ again }, this));
      }
      this.hideLoadingFullScreen();
      await this.tellFailure(result);
      return false;
    }
    const response = result.value.response;
    if (response === MakeOrderResponseEnum.success) {
      fireAndForget('checkout', 'reloading the cart', CartController.app().fetchProductInCart());
      return true;
    }
    this.hideLoadingFullScreen();
    const fail = (details: string) => new KAlertChoiceDialog().ok(tr('Failure'), tr(details));
    switch (response) {
      case MakeOrderResponseEnum.insufficientBalance:
        await fail(
          this.paymentTypeName === 'SalePoint' ? 'FailInsufficientPoints' : 'FailInsufficientBalance',
        );
        break;
      case MakeOrderResponseEnum.invalidSaleOrder:
        await fail('InvalidSaleOrder');
        this.close();
        break;
      case MakeOrderResponseEnum.invalidVoucher:
        await fail('YouCannotUseVoucherMessageInvalid');
        this.close();
        break;
      case MakeOrderResponseEnum.invalidCoupon:
        await fail('YouCannotUseCouponMessageInvalid');
        this.close();
        break;
      case MakeOrderResponseEnum.invalidRewardCondition:
        if (again) await this.refetchForRewardCondition();
        await this.openRewardCondtionTerm();
        break;
    }
    return false;
  }

  /**
   * What a read-back found of the order write: one that stands goes on as a placed order would
   * (on to its bank, when a bank pays it); one that did not is told, and may be sent again.
   */
  protected async orderSettled(outcome: ReadBack): Promise<boolean> {
    switch (outcome) {
      case 'done':
        fireAndForget('checkout', 'reloading the cart', CartController.app().fetchProductInCart());
        if (this.orderWriteAgain && bankPaymentTypes.includes(this.selectedPayment.paymentType)) {
          // The order is paid already: there is nothing left for the bank.
          runInAction(() => (this.isMakeOrderAgain = false));
          await this.orderDetailScreenController.getOrderDetailsAsync();
          return false;
        }
        this.showLoadingFullScreen();
        return true;
      case 'notDone':
        await new KAlertChoiceDialog().ok(tr('Failure'), tr('OrderNotPlaced'));
        return false;
      case 'unknown':
        return false;
    }
  }

  /**
   * The sale stands as an order when the order list holds it; it was not ordered when the list
   * still prices it. Anything else tells nothing.
   */
  private async readBackOrder(): Promise<ReadBack> {
    const sale = this.getChechOutList.transactionNo;
    const orders = await this.orderService.getOrderListsAsync(new OrderListInputModel());
    if (!orders.isOk()) return 'unknown';
    const rows = orders.value;
    if (rows.some((row) => row.transactionNo === sale)) return 'done';
    await this.requestList(this.keepingRequest());
    return this.load.isLoaded && this.getChechOutList.transactionNo === sale ? 'notDone' : 'unknown';
  }

  /** An order paid again no longer waits for its payment; one still waiting was not paid. */
  private async readBackPayAgain(): Promise<ReadBack> {
    const read = await this.orderService.getOrderDetailsAsync(this.getChechOutList.transactionId);
    if (!read.isOk()) return 'unknown';
    const order = read.value;
    return order.stageKeyName === 'PendingPayment' ? 'notDone' : 'done';
  }

  /** The placed order takes the checkout's place, loaded as the back end holds it. */
  async _updatePurchasePaymentScreen(): Promise<void> {
    const detail = this.orderDetailScreenController;
    runInAction(() => {
      this.purchaseState = true;
      detail.orderId = this.getChechOutList.transactionId;
    });
    fireAndForget('checkout', 'loading the placed order', detail.getOrderDetailsAsync());
    if (['SalePoint', 'PrepaidBalance', 'COD'].includes(this.paymentKeyWord))
      await this.updateAmountCouponCount();
  }

  /** The terms that keep a method or an order back, over the checkout; nothing when they cannot be fetched. */
  async openRewardCondtionTerm(): Promise<void> {
    const fetched = await this.withOverlay(() =>
      this.couponService.getRewardConditionDetailV1(this.rewardConditionInput.id),
    );
    await showRewardConditionTerms(this, fetched, 'checkout');
  }

  /** The order's payment the bank is asked to take, pending from now on; null when the sale has none. */
  private startBankPayment(method: GetPaymentMethodV1CustomModel): BankPayment | null {
    const list = this.getChechOutList;
    if (list.transactionNo === '') return null;
    runInAction(() => (this.abaTransactionId = list.transactionNo));
    this.holdPayment(list.transactionNo);
    return { kind: 'order', transactionNo: list.transactionNo, amount: list.grandTotalAmount, method };
  }

  /** While this checkout is open it checks its payment itself, whatever asks for a check. */
  private holdPayment(transactionNo: string): void {
    this.releasePayment?.();
    this.releasePayment = BankSettlementKeeper.app().hold(transactionNo, {
      recheck: (trigger) =>
        this.paymentKeyWord === 'VATTANACBANK'
          ? this.vattanacBankUpdatePaymentFinishAsync()
          : this._checkTransactionStatusAsync(trigger),
    });
  }

  /** The settlement of the order as stored, or as it would be written for `bank`. */
  private orderSettlement(bank: SettlementBank): BankSettlement {
    const list = this.getChechOutList;
    const transactionNo =
      bank === 'gateway' && this.abaTransactionId !== '' ? this.abaTransactionId : list.transactionNo;
    return (
      BankSettlementKeeper.app().record(transactionNo) ??
      settlementOf(
        { kind: 'order', transactionNo, amount: list.grandTotalAmount, method: this.selectedPayment },
        bank,
      )
    );
  }

  /** The push-back of a paid order; the keeper calls it through this checkout's own service. */
  pushBack(_kind: SettlementKind, input: AbaPushBackCustomInputModel): Promise<ResultModel<boolean>> {
    return this.cartService.pushBackMakeOrderAsync(input);
  }

  /** Where this checkout's bank sheets were opened from. */
  get bankSheetFrom(): PaymentFrom {
    return this.paymentFrom;
  }

  /** KHQR: the bank app by its link, and the KHQR page in its sheet; the status is checked when it closes. */
  async _paymentPurchaseWithAbaKhqrAsync(method: GetPaymentMethodV1CustomModel): Promise<boolean> {
    return this.payAtGateway(method, (payment, check) => payByKhqr(this, payment, check));
  }

  /** The gateway's web checkout for cards, Alipay and WeChat Pay in its sheet; checked when it closes. */
  async _purchaseWithMultiPaymentAsync(method: GetPaymentMethodV1CustomModel): Promise<boolean> {
    return this.payAtGateway(method, (payment, check) =>
      payByWebCheckout(this, payment, this.paymentKeyWord, check),
    );
  }

  private async payAtGateway(
    method: GetPaymentMethodV1CustomModel,
    pay: (payment: BankPayment, check: () => Promise<void>) => Promise<boolean>,
  ): Promise<boolean> {
    const payment = this.startBankPayment(method);
    if (!payment) return false;
    const started = await pay(payment, () => this._checkTransactionStatusAsync('sheetClosed'));
    if (!started)
      runInAction(() => {
        this.isMakeOrderAgain = true;
        this.abaTransactionId = '';
      });
    return started;
  }

  /** Back in the foreground: the bank app's payment waits for its answer, or is checked again; any other is checked. */
  override onResumed(): void {
    if (this.paymentKeyWord === 'VATTANACBANK') {
      const settlement = BankSettlementKeeper.app().record(this.getChechOutList.transactionNo);
      if (!this.awaitingBankReply && settlement && settlement.known !== 'unpaid') {
        fireAndForget('checkout', 'reporting the bank payment', this.vattanacBankUpdatePaymentFinishAsync());
      }
      return;
    }
    fireAndForget('checkout', 'checking the payment', this._checkTransactionStatusAsync('resumed'));
  }

  /** One answer of the bank app, handled once, and only while one is awaited. */
  async onBankReply(text: string): Promise<void> {
    if (!this.awaitingBankReply) return;
    if (isVattanacPaymentEnd(text)) {
      this.awaitingBankReply = false;
      await this.vattanacBankUpdatePaymentFinishAsync();
      return;
    }
    if (!text.includes(',')) return;
    this.awaitingBankReply = false;
    this.hideLoadingFullScreen();
    runInAction(() => (this.isMakeOrderAgain = true));
    await BankSettlementKeeper.app().markUnpaid(this.getChechOutList.transactionNo);
  }

  /** The gateway's word on the bank app's payment, then the back end's; only both make it paid. */
  async vattanacBankUpdatePaymentFinishAsync(): Promise<void> {
    await this.checks.run(async () => {
      const settlement = this.orderSettlement('bankApp');
      const outcome = await this.withOverlay(() =>
        BankSettlementKeeper.app().settle(settlement, this.selectedPayment, this),
      );
      if (outcome) await this.showSettlement(settlement, outcome, 'sheetClosed');
    });
  }

  /**
   * Asks the gateway about the pending transaction; one check at a time, so that a sheet closing
   * while the app comes back checks, and pushes back, once.
   */
  async _checkTransactionStatusAsync(trigger: SettleTrigger = 'sheetClosed'): Promise<void> {
    await this.checks.run(async () => {
      if (this.abaTransactionId === '') return;
      const settlement = this.orderSettlement('gateway');
      const outcome = await this.withOverlay(() =>
        BankSettlementKeeper.app().settle(settlement, this.selectedPayment, this),
      );
      if (outcome) await this.showSettlement(settlement, outcome, trigger);
    });
  }

  /** A paid status from the bank, pushed back (or called back) and shown as the back end takes it. */
  async _checkTranStatus(status: TransactionOutputModel, { isVattanac = false } = {}): Promise<void> {
    const settlement = this.orderSettlement(isVattanac ? 'bankApp' : 'gateway');
    await this.showSettlement(
      settlement,
      await BankSettlementKeeper.app().report(settlement, status, this),
      'sheetClosed',
    );
  }

  /**
   * What a check found, on the placed order: paid counts once the back end has taken it, and then
   * the order is loaded again with the back end's stage; pending says so. A check that found
   * nothing certain changes nothing (the order waits for its payment to be confirmed, and the
   * check runs again). Once the checkout has closed, the app-wide snack bar tells it.
   */
  private async showSettlement(
    settlement: BankSettlement,
    outcome: SettleOutcome,
    trigger: SettleTrigger,
  ): Promise<void> {
    const keeper = BankSettlementKeeper.app();
    if (this.closed) {
      await keeper.tell(settlement, outcome, trigger);
      return;
    }
    if (outcome.state === 'unknown' || outcome.state === 'owed') {
      await keeper.tell(settlement, outcome, trigger);
      return;
    }
    fireAndForget('checkout', 'reloading the cart', CartController.app().fetchProductInCart());
    await this.updateAmountCouponCount();
    const isVattanac = settlement.bank === 'bankApp';
    switch (outcome.state) {
      case 'unpaid':
        if (isVattanac) runInAction(() => (this.isMakeOrderAgain = true));
        else this.showRow(outcome.transaction, 'PendingPayment');
        return;
      case 'declined':
        return;
      case 'settled': {
        const detail = this.orderDetailScreenController;
        runInAction(() => {
          this.isMakeOrderAgain = false;
          if (!isVattanac) this.abaTransactionId = '';
          detail.isPendingPaymentSate = false;
        });
        this.showRow(outcome.transaction, 'OrderStatus_Pending');
        fireAndForget('checkout', 'reloading the home record', HomeController.app().fetchingDataAsync());
        await detail.getOrderDetailsAsync();
      }
    }
  }

  private showRow(status: TransactionOutputModel, stageKey: string): void {
    const list = this.getChechOutList;
    const row = new OrderListOutputModel();
    runInAction(() => {
      row.stage = tr(stageKey);
      row.stageColor = '#FBC02D';
      row.transactionNo = list.transactionNo;
      row.paymentTypeText = PaymentTypeExtension.getPaymentTitle(this.paymentKeyWord);
      row.amount = status.totalAmount;
      row.orderDate = status.datetime;
      row.id = list.transactionId;
      this.orderDetailScreenController.orderItem = row;
    });
  }
}
