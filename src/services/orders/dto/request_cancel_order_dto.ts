import { asStr, type JsonObject } from '../../../ground/converters/json_read';
import { replyRecord, type WireOf } from '../../../ground/converters/wire_table';

/** The order to cancel and the shopper's memo. */
export interface RequestCancelOrderFields {
  id: number;
  memo: string;
}

export const RequestCancelOrderInputDto = {
  toJson(model: RequestCancelOrderFields): JsonObject {
    return { Id: model.id, Memo: model.memo };
  },
};

/** The "CancelOrder" reply: an object with the back end's word. */
export const RequestCancelOrderOutputDto = replyRecord([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
]);
export type RequestCancelOrderOutputDto = WireOf<typeof RequestCancelOrderOutputDto>;
