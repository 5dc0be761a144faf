import { asStr, type JsonObject } from '../../../ground/converters/json_read';
import { memberKey, replyRecord, toWire, wireKeys, type WireOf } from '../../../ground/converters/wire_table';
import { ItemInCartOutputListModelV4Dto } from './item_in_cart_output_list_model_v4_dto';

/** A cart line's new quantity, besides the member. */
export interface ReplaceProductInCartFields {
  pendingCartId: number;
  version: number;
  qty: number;
  storeId: number;
}

const requestKeys = wireKeys<ReplaceProductInCartFields>()([
  memberKey('userId'),
  { key: 'PendingCartId', field: 'pendingCartId' },
  { key: 'Version', field: 'version' },
  { key: 'qty', field: 'qty' },
  { key: 'StoreId', field: 'storeId' },
]);

export const ReplaceProductInCartInputDto = {
  /** The "ReplaceItemInCart" request. */
  toJson(model: ReplaceProductInCartFields, memberId: number): JsonObject {
    return toWire(requestKeys, model, memberId);
  },
};

// A reply without the line reads as a line of defaults.
const noLine = Object.freeze(ItemInCartOutputListModelV4Dto.fromJson({}));

/** The "ReplaceItemInCart" reply: the result word and the line as it now stands. */
export const ReplaceProductInCartOutputDto = replyRecord([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
  {
    key: 'ItemInCart',
    field: 'itemInCart',
    reader: ItemInCartOutputListModelV4Dto.fromJson,
    default: noLine,
  },
]);
export type ReplaceProductInCartOutputDto = WireOf<typeof ReplaceProductInCartOutputDto>;
