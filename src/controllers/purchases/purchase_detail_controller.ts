import { makeObservable, observable } from 'mobx';
import { BusyGuard } from '../../kit/busy_guard';
import { LoadState } from '../../kit/load_state';
import type { ProductInCartApiOutputItemModel } from '../../models/carts/product_in_cart_api_output_item_model';
import { paymentMethodLabel } from '../../models/orders/orders_stage_extension';
import { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import { PurchaseDetailInputModel, PurchaseDetailModel } from '../../models/purchases/purchase_detail_models';
import { WarrantyDetailOutputV1Model } from '../../models/warrantys/warranty_detail_output_v1_model';
import type { RouteArgsReader } from '../../routes/route_names';
import { PurchaseService } from '../../services/purchases/purchase_service';
import { WarrantyServices } from '../../services/warrantys/warranty_services';
import { BaseController } from '../base_controller';
import { openWarrantyTerms, type WarrantyHost } from '../products/product_actions';

/**
 * One purchase: its lines with their serials and warranties, and its totals. Opened without a
 * purchase id it shows the empty purchase and loads nothing.
 */
export class PurchaseDetailController extends BaseController implements WarrantyHost {
  readonly purchaseService = new PurchaseService();
  readonly warrantyServices = new WarrantyServices();
  readonly load = new LoadState();
  /** The taps that open a product or a line's warranty terms. */
  readonly taps = new BusyGuard();
  purchaseDetail = new PurchaseDetailModel();
  warrantyDetail = new WarrantyDetailOutputV1Model();
  readonly inputModel = new PurchaseDetailInputModel();
  /** Null when the route carries no purchase id: nothing loads. */
  readonly purchaseId: number | null;

  constructor(args: RouteArgsReader<'/purchaseDetail'> | null = null) {
    super();
    makeObservable(this, { purchaseDetail: observable.ref, warrantyDetail: observable.ref });
    this.purchaseId = args?.int('purchaseId') ?? null;
  }

  override async onInit(): Promise<void> {
    if (this.purchaseId !== null) {
      this.inputModel.id = this.purchaseId;
      await this.purchaseDetailAsync();
    }
    await super.onInit();
  }

  /** Loads the purchase; a failure is a failed load with a retry. */
  async purchaseDetailAsync(): Promise<void> {
    await this.load.run(
      () => this.purchaseService.getPurchaseDetailsAsync(this.inputModel),
      (result) => {
        if (!result.isOk()) return 'failed';
        result.value.paymentMethod = paymentMethodLabel(result.value.paymentMethod);
        this.purchaseDetail = result.value;
        return 'loaded';
      },
    );
  }

  /** A line's tap: its product's detail, shown from the line until the product has loaded. */
  toProductDetail = (line: ProductInCartApiOutputItemModel): Promise<unknown> =>
    this.taps.run(() => this.navigateToItemDetail(ProductItemListOutputModel.ofLine(line)));

  /** The warranty chips' tap: the terms of the line at `index`, fetched on every tap. */
  openWarrantyTerm = (index: number): Promise<unknown> =>
    this.taps.run(async () => {
      const line = this.purchaseDetail.itemInCartList[index];
      if (!line || line.itemWarrantyId === 0) return;
      await openWarrantyTerms(this, line.itemWarrantyId);
    });
}
