import { asInt, asNum, asStr, WireTypeError, type JsonObject } from '../../../ground/converters/json_read';
import {
  memberKey,
  toWire,
  wireKeys,
  replyRecord,
  type WireOf,
  type WireReader,
} from '../../../ground/converters/wire_table';
import { parseLocalDateTime } from '../../../ground/extensions/date_extension';

/** What one tab's order list is asked with besides the member. */
export interface OrderListFields {
  /** The flag of the chosen list tab. */
  orderFlagKeyName: string;
  languageKeyName: string;
}

const requestKeys = wireKeys<OrderListFields>()([
  memberKey('userId'),
  { key: 'orderFlagKeyName', field: 'orderFlagKeyName' },
  { key: 'LanguageKeyName', field: 'languageKeyName' },
]);

export const OrderListInputDto = {
  /** "GetOrderLists", keys in the back end's order. */
  toJson(model: OrderListFields, memberId: number): JsonObject {
    return toWire(requestKeys, model, memberId);
  },
};

/** A row's order time: a text that is no date-time makes the row unreadable. */
const asOrderDateTime: WireReader<Date | null> = (value, what) => {
  const date = parseLocalDateTime(asStr(value, what));
  if (!date) throw new WireTypeError(what, 'a date-time text', value);
  return date;
};

/** One row of the "GetOrderLists" reply. */
export const OrderListOutputDto = replyRecord([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'TransactionNo', field: 'transactionNo', reader: asStr, default: '' },
  /** Null when the row has none: the row then shows the time it was read. */
  { key: 'TransactionDate', field: 'transactionDate', reader: asOrderDateTime, default: null },
  { key: 'StageKeyName', field: 'stageKeyName', reader: asStr, default: '' },
  { key: 'Amount', field: 'amount', reader: asNum, default: 0 },
  { key: 'PaymentMethod', field: 'paymentMethod', reader: asStr, default: '' },
  { key: 'ItemCount', field: 'itemCount', reader: asInt, default: 0 },
]);
export type OrderListOutputDto = WireOf<typeof OrderListOutputDto>;
