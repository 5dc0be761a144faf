import { runInAction } from 'mobx';
import { currentLanguageKeyName } from '../app_clients/language_key_name';
import { listOf } from '../../ground/converters/wire_table';
import { OrderDetailOutputModel, OrderDetailStageModel } from '../../models/orders/order_detail_models';
import { OrderListOutputModel, type OrderListInputModel } from '../../models/orders/order_list_models';
import {
  RequestCancelOrderOutputModel,
  type RequestCancelOrderInputModel,
} from '../../models/orders/request_cancel_order_models';
import type { ResultModel } from '../../models/result_model';
import { ServiceBase } from '../service_base';
import { OrderDetailOutputDto, OrderDetailStageDto } from './dto/order_detail_dto';
import { OrderListInputDto, OrderListOutputDto } from './dto/order_list_dto';
import { RequestCancelOrderInputDto, RequestCancelOrderOutputDto } from './dto/request_cancel_order_dto';

export interface IOrderService {
  getOrderListsAsync(input: OrderListInputModel): Promise<ResultModel<OrderListOutputModel[]>>;
  getOrderDetailsAsync(orderId: number): Promise<ResultModel<OrderDetailOutputModel>>;
  getOrderDetailStageListsAsync(orderId: number): Promise<ResultModel<OrderDetailStageModel[]>>;
  cancelOrderAsync(input: RequestCancelOrderInputModel): Promise<ResultModel<RequestCancelOrderOutputModel>>;
}

/**
 * The shopper's orders. Every method answers a result and never raises: a refusal carries the back
 * end's error record, a reply that cannot be read (a list whose "Result" is no list of objects, a
 * coordinate that is no decimal text, a row's order time that is no date-time) fails as unreadable.
 * Only the list names the user; the back end checks that an order id it is given is the caller's.
 */
export class OrderService extends ServiceBase implements IOrderService {
  /** One tab's orders, "GetOrderLists" 1, in reply order. */
  getOrderListsAsync(input: OrderListInputModel): Promise<ResultModel<OrderListOutputModel[]>> {
    runInAction(() => (input.languageKeyName = currentLanguageKeyName));
    return this.call(
      'GetOrderLists',
      1,
      (userId) => OrderListInputDto.toJson(input, userId),
      (result) => listOf(OrderListOutputDto.fromJson)(result, 'Result').map(OrderListOutputModel.create),
    );
  }

  /** One order with its lines, "GetOrderDetail" 1. */
  getOrderDetailsAsync(orderId: number): Promise<ResultModel<OrderDetailOutputModel>> {
    return this.call(
      'GetOrderDetail',
      1,
      { id: orderId, languageKeyName: currentLanguageKeyName },
      (result) => OrderDetailOutputModel.create(OrderDetailOutputDto.fromJson(result, 'Result')),
    );
  }

  /** The order's stage timeline, "GetOrderDetailStageLists" 1, in timeline order. */
  getOrderDetailStageListsAsync(orderId: number): Promise<ResultModel<OrderDetailStageModel[]>> {
    return this.call('GetOrderDetailStageLists', 1, { Id: orderId }, (result) =>
      listOf(OrderDetailStageDto.fromJson)(result, 'Result').map(OrderDetailStageModel.create),
    );
  }

  /** Asks for the order to be cancelled, "CancelOrder" 1; a "Result" that is no object fails. */
  cancelOrderAsync(input: RequestCancelOrderInputModel): Promise<ResultModel<RequestCancelOrderOutputModel>> {
    return this.call(
      'CancelOrder',
      1,
      RequestCancelOrderInputDto.toJson(input),
      (result) =>
        new RequestCancelOrderOutputModel(RequestCancelOrderOutputDto.fromJson(result, 'Result').result),
    );
  }
}
