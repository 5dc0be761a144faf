import { observable, runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { ProductInCartApiOutputItemModel } from '../carts/product_in_cart_api_output_item_model';
import { noOrderDate } from '../orders/order_detail_models';
import {
  type PurchaseDetailFields,
  PurchaseDetailOutputDto,
} from '../../services/purchases/dto/purchase_detail_dto';
import { observeModel } from '../helpers/observe_model';

/**
 * The purchase detail request. A purchase opened from the list names only its id; an invoice code
 * also names its transaction and its customer.
 */
export class PurchaseDetailInputModel implements PurchaseDetailFields {
  id: number;
  /** Empty until the service sets the request language. */
  languageKeyName = '';
  readonly transactionNo: string | undefined;
  readonly customerId: number | undefined;

  constructor({
    id = 0,
    transactionNo,
    customerId,
  }: { id?: number; transactionNo?: string; customerId?: number } = {}) {
    this.id = id;
    this.transactionNo = transactionNo;
    this.customerId = customerId;
    observeModel(this, {}, { transactionNo: false, customerId: false });
  }
}

/**
 * One purchase with its lines, as the detail and the invoice show it; `paymentMethod` is the
 * payment-method name, which the detail relabels.
 */
export interface PurchaseDetailModel extends Omit<
  PurchaseDetailOutputDto,
  'itemInCartList' | 'transactionDate'
> {}
export class PurchaseDetailModel {
  itemInCartList: ProductInCartApiOutputItemModel[] = [];
  transactionDate = new Date();

  constructor() {
    observeModel(this, emptyOf(PurchaseDetailOutputDto), {
      itemInCartList: observable.shallow,
      transactionDate: observable.ref,
    });
  }

  static create(dto: PurchaseDetailOutputDto): PurchaseDetailModel {
    const model = new PurchaseDetailModel();
    runInAction(() => {
      copySameNamed(model, dto, ['itemInCartList', 'transactionDate']);
      model.itemInCartList = dto.itemInCartList.map(ProductInCartApiOutputItemModel.fromJson);
      model.transactionDate = dto.transactionDate ?? noOrderDate();
    });
    return model;
  }
}
