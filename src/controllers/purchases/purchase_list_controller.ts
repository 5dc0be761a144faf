import { makeObservable, observable } from 'mobx';
import { fireAndForget } from '../../ground/log';
import { BusyGuard } from '../../kit/busy_guard';
import { LoadState } from '../../kit/load_state';
import { paymentMethodLabel } from '../../models/orders/orders_stage_extension';
import { PurchaseListInput, type PurchaseListModel } from '../../models/purchases/purchase_list_models';
import { PurchaseService } from '../../services/purchases/purchase_service';
import { BaseController } from '../base_controller';

/**
 * The shopper's purchases of the last 30 days, fetched when the page is ready and on each pull;
 * never paged. A failed fetch keeps the rows on show.
 */
export class PurchaseListController extends BaseController {
  readonly purchaseService = new PurchaseService();
  readonly load = new LoadState();
  /** A row's tap opens its purchase once. */
  readonly taps = new BusyGuard();
  purchaseList: PurchaseListModel[] = [];

  constructor() {
    super();
    makeObservable(this, { purchaseList: observable.shallow });
  }

  override onReady(): void {
    fireAndForget('purchases', 'loading the purchases', this.getPurchaseListAsync());
  }

  /** True when this fetch's reply was a list and was shown. */
  async getPurchaseListAsync(): Promise<boolean> {
    let shown = false;
    await this.load.run(
      () => this.purchaseService.getPurchaseListAsync(new PurchaseListInput()),
      (result) => {
        if (!result.isOk()) return 'failed';
        const rows = result.value ?? [];
        for (const row of rows) row.paymentMethod = paymentMethodLabel(row.paymentMethod);
        this.purchaseList = rows;
        shown = true;
        return rows.length > 0 ? 'loaded' : 'empty';
      },
    );
    return shown;
  }

  /** The pull-down; true when its reply was shown. */
  onRefresh(): Promise<boolean> {
    return this.getPurchaseListAsync();
  }

  /** Opens the purchase `id`; resolves when its page has closed. */
  async toDetail(id: number): Promise<void> {
    await this.navigationToNamedArgumentsAsync('/purchaseDetail', { purchaseId: id });
  }

  onTapRow = (row: PurchaseListModel): Promise<void | undefined> =>
    this.taps.run(() => this.toDetail(row.id));
}
