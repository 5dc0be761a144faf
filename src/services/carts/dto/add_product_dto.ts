import { asInt, asNum, asStr, type JsonObject } from '../../../ground/converters/json_read';
import {
  listOf,
  memberKey,
  replyRecord,
  toWire,
  wireKeys,
  type WireOf,
} from '../../../ground/converters/wire_table';
import { ItemInCartOutputListModelV4Dto } from './item_in_cart_output_list_model_v4_dto';

// The back end's own mixed casing, in the order it is written.
/** A line added to the cart, besides the member. */
export interface AddProductFields {
  itemId: number;
  umId: number;
  qty: number;
  storeId: number;
  memo: string;
}

const requestKeys = wireKeys<AddProductFields>()([
  memberKey('userId'),
  { key: 'itemId', field: 'itemId' },
  { key: 'umId', field: 'umId' },
  { key: 'qty', field: 'qty' },
  { key: 'StoreId', field: 'storeId' },
  { key: 'Memo', field: 'memo' },
]);

export const AddProductInputDto = {
  /** The "AddItemInCart" request; the memo goes without surrounding blanks. */
  toJson(model: AddProductFields, memberId: number): JsonObject {
    return { ...toWire(requestKeys, model, memberId), Memo: model.memo.trim() };
  },
};

/** The "AddItemInCart" reply: the cart's totals after the add, and the result word. */
export const AddProductOutputDto = replyRecord([
  { key: 'TotalAmount', field: 'totalAmount', reader: asNum, default: 0 },
  { key: 'DiscountAmount', field: 'discountAmount', reader: asNum, default: 0 },
  { key: 'GrandTotalAmount', field: 'grandTotalAmount', reader: asNum, default: 0 },
  { key: 'DeliveryFee', field: 'deliveryFee', reader: asNum, default: 0 },
  { key: 'ItemInCartCount', field: 'itemInCartCount', reader: asInt, default: 0 },
  { key: 'Result', field: 'result', reader: asStr, default: '' },
  {
    key: 'ItemInCartList',
    field: 'itemInCartList',
    reader: listOf(ItemInCartOutputListModelV4Dto.fromJson),
    default: [],
  },
]);
export type AddProductOutputDto = WireOf<typeof AddProductOutputDto>;
