import { makeAutoObservable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import { DateExtension } from '../../ground/extensions/date_format';
import type { OrderListFields, OrderListOutputDto } from '../../services/orders/dto/order_list_dto';
import { orderDatePattern, OrdersStageExtension } from './orders_stage_extension';

/** The order list request; the service fills in the request language. */
export class OrderListInputModel implements OrderListFields {
  userId = 0;
  /** The flag of the chosen list tab. */
  orderFlagKeyName = '';
  languageKeyName = '';

  constructor() {
    makeAutoObservable(this);
  }
}

/**
 * One order row. The order detail shows one as its order item, and a checkout fills one for its
 * result view. `stage` holds the title already translated.
 */
export class OrderListOutputModel {
  id = 0;
  transactionNo = '';
  stage = '';
  stageColor = 'transparent';
  /** The order time in the order date pattern. */
  orderDate = '';
  amount = 0;
  itemCount = 0;
  itemCountText = '';
  /** The payment-method name, relabelled by the list. */
  paymentTypeText = '';

  constructor() {
    makeAutoObservable(this);
  }

  static create(dto: OrderListOutputDto): OrderListOutputModel {
    const model = new OrderListOutputModel();
    runInAction(() => {
      copySameNamed(model, dto, ['transactionDate', 'stageKeyName', 'paymentMethod']);
      model.stage = OrdersStageExtension.orderStageTitle(dto.stageKeyName);
      model.stageColor = OrdersStageExtension.orderStage(dto.stageKeyName);
      model.orderDate = DateExtension.toFormatDateString(dto.transactionDate ?? new Date(), orderDatePattern);
      model.itemCountText = String(dto.itemCount);
      model.paymentTypeText = dto.paymentMethod;
    });
    return model;
  }
}
