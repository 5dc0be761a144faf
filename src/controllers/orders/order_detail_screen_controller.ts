import { makeObservable, observable, runInAction } from 'mobx';
import { DateExtension } from '../../ground/extensions/date_format';
import { fireAndForget } from '../../ground/log';
import { KAlertChoiceDialog } from '../../helpers/widgets/k_alert_choice_dialog';
import { BusyGuard } from '../../kit/busy_guard';
import { LoadState } from '../../kit/load_state';
import { tr } from '../../kit/translations';
import type { ProductInCartApiOutputItemModel } from '../../models/carts/product_in_cart_api_output_item_model';
import { OrderDetailOutputModel, type OrderDetailStageModel } from '../../models/orders/order_detail_models';
import { OrderListOutputModel } from '../../models/orders/order_list_models';
import {
  orderDatePattern,
  OrdersStageExtension,
  paymentMethodLabel,
} from '../../models/orders/orders_stage_extension';
import { RequestCancelOrderInputModel } from '../../models/orders/request_cancel_order_models';
import { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import { bottomSheetPage, OrderPages, type RouteArgsReader } from '../../routes/route_names';
import { OrderService } from '../../services/orders/order_service';
import { AppColors } from '../../styles/app_colors';
import { BaseController } from '../base_controller';
import type { BankSettlement } from '../payments/bank_settlement';
import { BankSettlementKeeper, type BankPaymentSettledListener } from '../payments/bank_settlement_keeper';
import { UnsettledWrite, type ReadBack } from '../unsettled_write';
import type { ResultModel } from '../../models/result_model';
import type { CancelRequestHost, PayAgainHost } from './order_pages';

/** The stage of a cancelled order. */
const cancelledStage = 'Closed';

/** The pauses before the stage fetch is tried again, one per retry. */
export const stageRetryDelaysMs: readonly number[] = [1000, 2000, 4000];

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The order the page's arguments name: a list row, else an id; 0 when they name none. */
function openingOrderOf(args: RouteArgsReader<'/orderDetail'> | null): {
  row: OrderListOutputModel | null;
  id: number;
} {
  const row = args?.model('orderDetail', OrderListOutputModel);
  if (row) return { row, id: row.id };
  return { row: null, id: args?.int('orderDetailId') ?? 0 };
}

/**
 * One order: its detail, its stage timeline and its cancel request. The detail page registers it in
 * its route; a checkout may register one for its result view instead, set `orderId` and call
 * `getOrderDetailsAsync` and `orderDetailStage` itself. `closePage` closes the page that made it,
 * which an order the back end refuses leaves.
 */
export class OrderDetailScreenController
  extends BaseController
  implements CancelRequestHost, BankPaymentSettledListener
{
  readonly orderService = new OrderService();
  /** The detail's load; the stage timeline loads beside it on its own. */
  readonly load = new LoadState();
  /** The taps that open a sheet or a product. */
  readonly taps = new BusyGuard();
  /** "Submit" of the cancel sheet: one request at a time. */
  readonly cancelRequests = new BusyGuard();
  orderId = 0;
  orderDetail = new OrderDetailOutputModel();
  orderItem = new OrderListOutputModel();
  orderStageList: OrderDetailStageModel[] = [];
  /** The order waits for its payment. */
  isPendingPaymentSate = false;
  remarkCancelPayment = '';
  /** The checkout whose result view shows this order; null on the order detail page. */
  payAgainHost: PayAgainHost | null = null;
  readonly requestCancelOrderInputModel = new RequestCancelOrderInputModel();
  /** Opened as a page with no order to fetch (an id of 0 or one that is no whole number). */
  readonly opensWithoutOrder: boolean;
  /** A cancel request whose reply never came, by its order: "Submit" checks it before another. */
  readonly unsettledCancel = new UnsettledWrite<number>('orders', (orderId) => this.readBackCancel(orderId));
  private closed = false;
  /** The pauses before a stage retry that are running, each with what ends it early. */
  private readonly retryPauses = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor(
    private readonly closePage: () => void,
    private readonly args: RouteArgsReader<'/orderDetail'> | null = null,
  ) {
    super();
    makeObservable(this, {
      orderId: observable,
      orderDetail: observable.ref,
      orderItem: observable.ref,
      orderStageList: observable.ref,
      isPendingPaymentSate: observable,
      remarkCancelPayment: observable,
    });
    this.opensWithoutOrder = args !== null && openingOrderOf(args).id === 0;
  }

  get isSubmitting(): boolean {
    return this.cancelRequests.busy;
  }

  /** Opened with a row, that row is the order item until the detail comes; with an id 0 nothing loads. */
  override async onInit(): Promise<void> {
    const { row, id } = openingOrderOf(this.args);
    runInAction(() => {
      if (row) this.orderItem = row;
      if (row || id !== 0) this.orderId = id;
    });
    if (this.orderId !== 0) await this.getOrderDetailsAsync();
    await super.onInit();
  }

  /** No stage fetch is tried again once the route that held this controller has closed. */
  override onClose(): void {
    this.closed = true;
    for (const [timer, end] of this.retryPauses) {
      clearTimeout(timer);
      end();
    }
    this.retryPauses.clear();
    super.onClose();
  }

  /**
   * Loads the order. An order the back end refuses is told as invalid and its route closes; a
   * failure on the way (no connection, a reply that cannot be read) is a failed load with a retry.
   */
  async getOrderDetailsAsync(): Promise<void> {
    let loaded = false;
    let refused = false;
    await this.load.run(
      () => this.orderService.getOrderDetailsAsync(this.orderId),
      (result) => {
        if (!result.isOk()) {
          refused = result.isRefusal;
          return 'failed';
        }
        this.showDetail(result.value);
        loaded = true;
        return 'loaded';
      },
    );
    if (loaded) {
      fireAndForget('orders', 'loading the stage timeline', this.orderDetailStage());
    } else if (refused) {
      await this.tellInvalidOrder();
    }
  }

  private showDetail(detail: OrderDetailOutputModel): void {
    detail.paymentMethod = paymentMethodLabel(detail.paymentMethod);
    this.orderDetail = detail;
    this.isPendingPaymentSate = detail.stageKeyName === 'PendingPayment';
    const item = this.orderItem;
    item.stage = OrdersStageExtension.orderStageTitle(detail.stageKeyName);
    item.stageColor = OrdersStageExtension.orderStage(detail.stageKeyName);
    item.transactionNo = detail.transactionNo;
    item.paymentTypeText = detail.paymentMethod;
    item.orderDate = DateExtension.toFormatDateString(detail.transactionDate, orderDatePattern);
  }

  /** The loading placeholder stays behind the dialog until the route has gone. */
  private async tellInvalidOrder(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await wait(200);
      await new KAlertChoiceDialog().ok(tr('Failure'), tr('ThisOrderIsInvalid'));
      this.closePage();
      await wait(400);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * Loads the stage timeline; a failed fetch is tried again up to three times, after 1, 2 and 4
   * seconds, and never once the route has closed. The last successful reply stays on show.
   */
  async orderDetailStage(): Promise<void> {
    for (let attempt = 0; !this.closed; attempt++) {
      const result = await this.orderService.getOrderDetailStageListsAsync(this.orderId);
      if (this.closed) return;
      const stages = result.value;
      if (stages) {
        runInAction(() => (this.orderStageList = stages));
        return;
      }
      const pause = stageRetryDelaysMs[attempt];
      if (pause === undefined) return;
      await this.pause(pause);
    }
  }

  /** A pause that onClose cuts short. */
  private pause(ms: number): Promise<void> {
    return new Promise((done) => {
      const timer = setTimeout(() => {
        this.retryPauses.delete(timer);
        done();
      }, ms);
      this.retryPauses.set(timer, done);
    });
  }

  /** The information card's tap: the stage timeline as a sheet, until it closes. */
  showStageDialog = (): Promise<unknown> =>
    this.taps.run(async () => {
      await bottomSheetPage(OrderPages.stageSheet, { props: { host: this }, isScrollControlled: true })
        .result;
    });

  /** "RequestCancelPayment": the cancel sheet, opened with an empty memo, until it closes. */
  showCancelSheet = (): Promise<unknown> =>
    this.taps.run(async () => {
      this.setRemarkCancelPayment('');
      await bottomSheetPage(OrderPages.cancelSheet, {
        props: { host: this },
        isScrollControlled: true,
        barrierColor: AppColors.barrierBackground,
      }).result;
    });

  setRemarkCancelPayment(text: string): void {
    runInAction(() => (this.remarkCancelPayment = text));
  }

  /**
   * Sends the cancel request once per tap under the loading overlay. Only the back end's word
   * that it took the request marks the order as requested; a refusal is told, and the sheet stays
   * with the memo as typed. A request whose reply never came is checked on the order itself
   * before "Submit" may send it again.
   */
  async requestCancelPaymentAsync(): Promise<boolean> {
    const sent = await this.cancelRequests.run(async () => {
      if (this.unsettledCancel.isPending) return this.settleCancelAsync();
      runInAction(() => {
        this.isLoading = true;
        this.requestCancelOrderInputModel.id = this.orderId;
        this.requestCancelOrderInputModel.memo = this.remarkCancelPayment;
      });
      let result;
      try {
        result = await this.withOverlay(() =>
          this.orderService.cancelOrderAsync(this.requestCancelOrderInputModel),
        );
      } finally {
        runInAction(() => (this.isLoading = false));
      }
      if (!result) return false;
      if (result.outcomeUnknown) {
        this.unsettledCancel.hold(this.orderId);
        return this.settleCancelAsync();
      }
      if (!result.isOk()) {
        await this.showCancelRefusal(result);
        return false;
      }
      this.markCancelRequested();
      return true;
    });
    return sent ?? false;
  }

  /**
   * "PaymentAgain" is offered while the order waits for its payment, and only when its bank
   * payment is known to be unpaid: one whose status could not be read, or whose paid status the
   * back end has not taken yet, might take the money twice.
   */
  get offersPaymentAgain(): boolean {
    if (!this.isPendingPaymentSate) return false;
    const transactionNo = this.orderDetail.transactionNo || this.orderItem.transactionNo;
    return BankSettlementKeeper.app().mayPayAgain(transactionNo);
  }

  private markCancelRequested(): void {
    runInAction(() => {
      this.orderDetail.isRequestCancelOrder = true;
      this.orderDetail.isAllowToRequestCancelOrder = false;
    });
  }

  /**
   * The order as the back end holds it tells whether the request was taken: taken (or the order
   * cancelled) is shown so; still open to a request lets "Submit" send it again.
   */
  private async readBackCancel(orderId: number): Promise<ReadBack> {
    const detail = (await this.orderService.getOrderDetailsAsync(orderId)).value;
    if (!detail) return 'unknown';
    if (detail.isRequestCancelOrder || detail.stageKeyName === cancelledStage) return 'done';
    return detail.isAllowToRequestCancelOrder ? 'notDone' : 'unknown';
  }

  private async settleCancelAsync(): Promise<boolean> {
    const found = await this.unsettledCancel.settle(this);
    if (found === 'done') {
      this.markCancelRequested();
      return true;
    }
    if (found === 'notDone') await this.tellFailure(null);
    return false;
  }

  /**
   * The back end's words, which come in no language of the shopper's choosing (the request names
   * none): under the translated "Failure", never alone.
   */
  private async showCancelRefusal(result: ResultModel<unknown>): Promise<void> {
    const error = result.error;
    const words = [error?.message, error?.details].filter((text) => !!text).join('\n');
    if (!words) return this.tellFailure(result);
    await new KAlertChoiceDialog().ok(tr('Failure'), words);
  }

  /** "PaymentAgain": the checkout's payment sheet for this order, which settles once the sheet has closed. */
  clickMakeOrderAgainAsync = async (): Promise<void> => {
    if (this.offersPaymentAgain) await this.payAgainHost?.payOrderAgainAsync();
  };

  /** A bank payment of this order settled elsewhere: the order as the back end now holds it. */
  async onBankPaymentSettled(settlement: BankSettlement): Promise<void> {
    if (this.closed || settlement.kind !== 'order' || this.orderId === 0) return;
    if (settlement.transactionNo !== this.orderDetail.transactionNo) return;
    await this.getOrderDetailsAsync();
  }

  /** A line's tap: its product's detail, shown from the line until the product has loaded. */
  toDetailAsync = (line: ProductInCartApiOutputItemModel): Promise<unknown> =>
    this.taps.run(() => this.navigateToItemDetail(ProductItemListOutputModel.ofLine(line)));
}
