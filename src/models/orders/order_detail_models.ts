import { computed, makeObservable, observable, runInAction } from 'mobx';
import { sameWordAs } from '../../ground/enums/enum_text';
import { copySameNamed } from '../../ground/converters/wire_table';
import { localDateTime } from '../../ground/extensions/date_extension';
import { ProductInCartApiOutputItemModel } from '../carts/product_in_cart_api_output_item_model';
import { StoreModel } from '../stores/store_model';
import type { OrderDetailOutputDto, OrderDetailStageDto } from '../../services/orders/dto/order_detail_dto';

/** The kind of an order. */
export const TeansactionTypeEnum = {
  none: 'none',
  /** A delivery order. */
  onlineOrder: 'onlineOrder',
  /** A pick-up order. */
  onlinePickup: 'onlinePickup',
} as const;

export type TeansactionTypeEnum = (typeof TeansactionTypeEnum)[keyof typeof TeansactionTypeEnum];

/** The member whose name is `word` in any mix of capitals; none for any other word. */
export function teansactionTypeOf(word: string): TeansactionTypeEnum {
  return Object.values(TeansactionTypeEnum).find(sameWordAs(word)) ?? 'none';
}

/** What an order time reads as when the reply has none it can read. */
export function noOrderDate(): Date {
  return localDateTime(2000, 1, 1);
}

/** What a pick-up time reads as when the reply has none it can read: 1 January of year 0. */
export function noPickupDate(): Date {
  return localDateTime(0, 1, 1);
}

/** One order with its lines, as the detail shows it. */
export class OrderDetailOutputModel {
  totalAmount = 0;
  discountAmount = 0;
  deliveryFeeDiscountPercentage = 0;
  deliveryFeeBeforeDiscount = 0;
  deliveryFeeAfterDiscount = 0;
  grandTotalAmount = 0;
  couponCount = 0;
  couponAmount = 0;
  invoiceDiscountPercentage = 0;
  invoiceDiscountAmount = 0;
  itemCount = 0;
  addressName = '';
  addressDisplay = '';
  /** The note to the driver. */
  addressMemo = '';
  addressContactPerson = '';
  addressContactNumber = '';
  addressLatitude = 0;
  addressLongitude = 0;
  transactionNo = '';
  transactionDate = new Date();
  /** The payment-method name; the detail relabels it. */
  paymentMethod = '';
  stageKeyName = '';
  itemInCartList: ProductInCartApiOutputItemModel[] = [];
  isRequestCancelOrder = false;
  isAllowToRequestCancelOrder = false;
  promotionCodeId = 0;
  promotionCode = '';
  pickupDateTime = noPickupDate();
  pickupStore = new StoreModel();
  transactionType: TeansactionTypeEnum = TeansactionTypeEnum.none;
  memo = '';

  constructor() {
    const fields = Object.fromEntries(Object.keys(this).map((key) => [key, observable]));
    makeObservable(this, {
      ...fields,
      itemInCartList: observable.shallow,
      transactionDate: observable.ref,
      pickupDateTime: observable.ref,
      pickupStore: observable.ref,
      isUseShippingAddress: computed,
    });
  }

  /** A delivery address the order can be shown with: named, and placed on the map. */
  get isUseShippingAddress(): boolean {
    return this.addressName !== '' && this.addressLatitude !== 0 && this.addressLongitude !== 0;
  }

  static create(dto: OrderDetailOutputDto): OrderDetailOutputModel {
    const model = new OrderDetailOutputModel();
    runInAction(() => {
      copySameNamed(model, dto, [
        'itemInCartList',
        'transactionDate',
        'pickupDateTime',
        'pickupStore',
        'transactionTypeKeyName',
        'isVoucher',
        'voucherId',
        'voucherNo',
        'pickupDurationInMinute',
      ]);
      model.itemInCartList = dto.itemInCartList.map(ProductInCartApiOutputItemModel.fromJson);
      model.transactionDate = dto.transactionDate ?? noOrderDate();
      model.pickupDateTime = dto.pickupDateTime ?? noPickupDate();
      if (dto.pickupStore) model.pickupStore = StoreModel.create(dto.pickupStore);
      model.transactionType = teansactionTypeOf(dto.transactionTypeKeyName);
    });
    return model;
  }
}

/** One row of an order's stage timeline. */
export class OrderDetailStageModel {
  id = 0;
  /** The stage key. */
  stage = '';
  dateTime = new Date();
  isReachedStage = false;

  constructor() {
    makeObservable(this, {
      id: observable,
      stage: observable,
      dateTime: observable.ref,
      isReachedStage: observable,
    });
  }

  static create(dto: OrderDetailStageDto): OrderDetailStageModel {
    const model = new OrderDetailStageModel();
    runInAction(() => {
      copySameNamed(model, dto, ['dateTime']);
      model.dateTime = dto.dateTime ?? noOrderDate();
    });
    return model;
  }
}
