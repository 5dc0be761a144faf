import { observable, runInAction } from 'mobx';
import { sameWordAs } from '../../ground/enums/enum_text';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { localDateTime } from '../../ground/extensions/date_extension';
import { ProductInCartApiOutputItemModel } from '../carts/product_in_cart_api_output_item_model';
import { StoreModel } from '../stores/store_model';
import { OrderDetailOutputDto, OrderDetailStageDto } from '../../services/orders/dto/order_detail_dto';
import { observeModel } from '../helpers/observe_model';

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

/** Reply fields the detail does not show, or shows converted (`transactionType`). */
const notCarried = [
  'transactionTypeKeyName',
  'isVoucher',
  'voucherId',
  'voucherNo',
  'pickupDurationInMinute',
] as const;

/** One order with its lines, as the detail shows it; `addressMemo` is the note to the driver. */
export interface OrderDetailOutputModel extends Omit<
  OrderDetailOutputDto,
  (typeof notCarried)[number] | 'itemInCartList' | 'transactionDate' | 'pickupDateTime' | 'pickupStore'
> {}
export class OrderDetailOutputModel {
  transactionDate = new Date();
  itemInCartList: ProductInCartApiOutputItemModel[] = [];
  pickupDateTime = noPickupDate();
  pickupStore = new StoreModel();
  transactionType: TeansactionTypeEnum = TeansactionTypeEnum.none;

  constructor() {
    observeModel(this, emptyOf(OrderDetailOutputDto, notCarried), {
      itemInCartList: observable.shallow,
      transactionDate: observable.ref,
      pickupDateTime: observable.ref,
      pickupStore: observable.ref,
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
        ...notCarried,
        'itemInCartList',
        'transactionDate',
        'pickupDateTime',
        'pickupStore',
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

/** One row of an order's stage timeline; `stage` is the stage key. */
export interface OrderDetailStageModel extends Omit<OrderDetailStageDto, 'dateTime'> {}
export class OrderDetailStageModel {
  stage = '';
  dateTime = new Date();

  constructor() {
    observeModel(this, emptyOf(OrderDetailStageDto), { dateTime: observable.ref });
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
