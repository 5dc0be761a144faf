import { runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { DateExtension } from '../../ground/extensions/date_format';
import { type OrderListFields, OrderListOutputDto } from '../../services/orders/dto/order_list_dto';
import { observeModel } from '../helpers/observe_model';
import { orderDatePattern, OrdersStageExtension } from './orders_stage_extension';

/** The order list request; the service fills in the request language. */
export class OrderListInputModel implements OrderListFields {
  userId = 0;
  /** The flag of the chosen list tab. */
  orderFlagKeyName = '';
  languageKeyName = '';

  constructor() {
    observeModel(this);
  }
}

/** Reply fields the row holds converted. */
const listConverted = ['transactionDate', 'stageKeyName', 'paymentMethod'] as const;
type ListConverted = (typeof listConverted)[number];

/**
 * One order row. The order detail shows one as its order item, and a checkout fills one for its
 * result view. `stage` holds the title already translated.
 */
export interface OrderListOutputModel extends Omit<OrderListOutputDto, ListConverted> {}
export class OrderListOutputModel {
  stage = '';
  stageColor = 'transparent';
  /** The order time in the order date pattern. */
  orderDate = '';
  itemCountText = '';
  /** The payment-method name, relabelled by the list. */
  paymentTypeText = '';

  constructor() {
    observeModel(this, emptyOf(OrderListOutputDto, listConverted));
  }

  static create(dto: OrderListOutputDto): OrderListOutputModel {
    const model = new OrderListOutputModel();
    runInAction(() => {
      copySameNamed(model, dto, listConverted);
      model.stage = OrdersStageExtension.orderStageTitle(dto.stageKeyName);
      model.stageColor = OrdersStageExtension.orderStage(dto.stageKeyName);
      model.orderDate = DateExtension.toFormatDateString(dto.transactionDate ?? new Date(), orderDatePattern);
      model.itemCountText = String(dto.itemCount);
      model.paymentTypeText = dto.paymentMethod;
    });
    return model;
  }
}
