import { makeObservable, observable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import { ProductInCartApiOutputItemModel } from '../carts/product_in_cart_api_output_item_model';
import { noOrderDate } from '../orders/order_detail_models';
import type {
  PurchaseDetailFields,
  PurchaseDetailOutputDto,
} from '../../services/purchases/dto/purchase_detail_dto';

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
    makeObservable(this, { id: observable, languageKeyName: observable });
  }
}

/** One purchase with its lines, as the detail and the invoice show it. */
export class PurchaseDetailModel {
  itemInCartList: ProductInCartApiOutputItemModel[] = [];
  totalAmount = 0;
  discountAmount = 0;
  grandTotalAmount = 0;
  couponCount = 0;
  couponAmount = 0;
  itemCount = 0;
  transactionNo = '';
  transactionDate = new Date();
  /** The payment-method name; the detail relabels it. */
  paymentMethod = '';
  promotionCodeId = 0;
  promotionCode = '';
  invoiceDiscountPercentage = 0;
  invoiceDiscountAmount = 0;
  deliveryFeeDiscountPercentage = 0;
  deliveryFeeBeforeDiscount = 0;
  deliveryFeeAfterDiscount = 0;
  memo = '';

  constructor() {
    const fields = Object.fromEntries(Object.keys(this).map((key) => [key, observable]));
    makeObservable(this, {
      ...fields,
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
