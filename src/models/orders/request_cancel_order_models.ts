import type { RequestCancelOrderFields } from '../../services/orders/dto/request_cancel_order_dto';
import { observeModel } from '../helpers/observe_model';

/** The cancel request of one order, with the shopper's memo. */
export class RequestCancelOrderInputModel implements RequestCancelOrderFields {
  id = 0;
  memo = '';

  constructor() {
    observeModel(this);
  }
}

/** The back end's word on a cancel request; the app does not use it. */
export class RequestCancelOrderOutputModel {
  result = '';

  constructor(result = '') {
    this.result = result;
    observeModel(this);
  }
}
