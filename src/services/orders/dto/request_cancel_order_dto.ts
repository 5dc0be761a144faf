import { asStr, type JsonObject } from '../../../ground/converters/json_read';
import { replyRecord, type WireOf } from '../../../ground/converters/wire_table';
import type { RequestCancelOrderInputModel } from '../../../models/orders/request_cancel_order_models';

export const RequestCancelOrderInputDto = {
  toJson(model: RequestCancelOrderInputModel): JsonObject {
    return { Id: model.id, Memo: model.memo };
  },
};

/** The "CancelOrder" reply: an object with the back end's word. */
export const RequestCancelOrderOutputDto = replyRecord([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
]);
export type RequestCancelOrderOutputDto = WireOf<typeof RequestCancelOrderOutputDto>;
