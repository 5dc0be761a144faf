import { makeObservable, observable, runInAction } from 'mobx';
import { BusyGuard } from '../../kit/busy_guard';
import { LoadState } from '../../kit/load_state';
import { OrderListInputModel, type OrderListOutputModel } from '../../models/orders/order_list_models';
import { paymentMethodLabel } from '../../models/orders/orders_stage_extension';
import { orderListRouteName, toRoute, type RouteArgsReader } from '../../routes/route_names';
import { OrderService } from '../../services/orders/order_service';
import { BaseController } from '../base_controller';

/** The list's tabs in order: the title key and the flag each sends. */
export const orderListTabs = [
  { title: 'AllOrder', flag: '' },
  { title: 'Processing', flag: 'Processing' },
  { title: 'OrderStatus_Sale', flag: 'Sale' },
  { title: 'Cancelled', flag: 'Closed' },
] as const;

/**
 * The shopper's orders under four stage tabs. All tabs show one list, the rows of the tab last
 * fetched; only the reply to the latest fetch is applied, so a slow reply for a tab left behind
 * never lands under the one selected. A failed fetch keeps the rows on show.
 */
export class OrderListScreenController extends BaseController {
  readonly orderService = new OrderService();
  readonly load = new LoadState();
  /** A row's tap opens its order once. */
  readonly taps = new BusyGuard();
  orderList: OrderListOutputModel[] = [];
  readonly orderInput = new OrderListInputModel();
  /** The tab shown first. */
  initialIndex = 0;
  private readonly openingIndex: number | null;

  constructor(args: RouteArgsReader<typeof orderListRouteName> | null = null) {
    super();
    makeObservable(this, { orderList: observable.shallow, initialIndex: observable });
    this.openingIndex = args?.int('orderStagIndex') ?? null;
    if (this.openingIndex !== null) this.initialIndex = this.openingIndex;
  }

  /** Opened without a tab index, nothing is fetched until the shopper picks a tab or pulls. */
  get fetchesOnOpen(): boolean {
    return this.openingIndex !== null;
  }

  /** The tab the pages open on: the opening index when it names a tab, else the first. */
  get initialTab(): number {
    return this.initialIndex >= 0 && this.initialIndex < orderListTabs.length ? this.initialIndex : 0;
  }

  /** Opened without a tab index, the list stays empty until a tab is chosen or the list pulled. */
  override async onInit(): Promise<void> {
    if (this.openingIndex !== null) await this.orderFilterSwitch(this.openingIndex);
    await super.onInit();
  }

  /** A tab's list; an index outside the tabs keeps the flag sent before. */
  async orderFilterSwitch(index: number): Promise<boolean> {
    const tab = orderListTabs[index];
    if (tab) runInAction(() => (this.orderInput.orderFlagKeyName = tab.flag));
    return this.getOrderListAsync();
  }

  /** The pull-down on the selected tab; true when its reply was shown. */
  onRefresh(index: number): Promise<boolean> {
    return this.orderFilterSwitch(index);
  }

  /** True when this fetch's reply was a list and was shown. */
  async getOrderListAsync(): Promise<boolean> {
    let shown = false;
    await this.load.run(
      () => this.orderService.getOrderListsAsync(this.orderInput),
      (result) => {
        if (!result.isOk()) return 'failed';
        const rows = result.value ?? [];
        for (const row of rows) row.paymentTypeText = paymentMethodLabel(row.paymentTypeText);
        this.orderList = rows;
        shown = true;
        return rows.length > 0 ? 'loaded' : 'empty';
      },
    );
    return shown;
  }

  /** Opens the row's order; resolves when its page has closed. */
  async orderDetailAsync(row: OrderListOutputModel): Promise<void> {
    await toRoute('/orderDetail', { orderDetail: row }).result;
  }

  onTapRow = (row: OrderListOutputModel): Promise<void | undefined> =>
    this.taps.run(() => this.orderDetailAsync(row));
}
