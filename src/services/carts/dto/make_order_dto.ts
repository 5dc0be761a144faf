/*
 * Turns an order, or a repeated payment for one, into the body the back end expects, and reads the
 * answer to either. Each request has its own key table, which toWire combines with the input and
 * the member id. The answers share one reply record, published under a separate name for each
 * call.
 */
import { asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { memberKey, replyRecord, toWire, wireKeys, type WireOf } from '../../../ground/converters/wire_table';

/** What a new delivery order sends besides the member. */
export interface MakeOrderFields {
  grandTotalAmount: number;
  paymentMethodKeyname: string;
  /**
   * Sent for a new order and a pick-up order; paying again names the order by its id instead.
   */
  transactionNo: string;
  memo: string;
}

/** "MakeOrder": the total in "GrandTotalAmount". */
const makeOrderKeys = wireKeys<MakeOrderFields>()([
  memberKey('userId'),
  { key: 'paymentMethodKeyname', field: 'paymentMethodKeyname' },
  { key: 'GrandTotalAmount', field: 'grandTotalAmount' },
  { key: 'TransactionNo', field: 'transactionNo' },
  { key: 'Memo', field: 'memo' },
]);

export const MakeOrderInputDto = {
  // The member id is a separate argument because the fields interface does not hold it; the
  // table's memberKey row gives it its place and its spelling, "userId".
  toJson: (input: MakeOrderFields, memberId: number) => toWire(makeOrderKeys, input, memberId),
};

/** What paying an order again sends besides the member. */
export interface MakeOrderAgainFields {
  orderId: number;
  paymentMethodKeyname: string;
  grandTotalAmount: number;
}

/** "MakeOrderAgain": the total in "grandTotalAmount", in lower camel case. */
const makeOrderAgainKeys = wireKeys<MakeOrderAgainFields>()([
  memberKey('userId'),
  { key: 'orderId', field: 'orderId' },
  { key: 'paymentMethodKeyname', field: 'paymentMethodKeyname' },
  { key: 'grandTotalAmount', field: 'grandTotalAmount' },
]);

/**
 * Kept apart from the first request because the tables disagree on the casing of the total;
 * sharing one table would send one of the calls a key it does not use.
 */
export const MakeOrderAgainInputDto = {
  toJson: (input: MakeOrderAgainFields, memberId: number) => toWire(makeOrderAgainKeys, input, memberId),
};

/** The reply of the three order calls ("MakeOrder", "MakeOrderAgain", "PickupMakeOrder"). */
const makeOrderReply = replyRecord([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
  { key: 'TransactionId', field: 'transactionId', reader: asInt, default: 0 },
  { key: 'TransactionNo', field: 'transactionNo', reader: asStr, default: '' },
  { key: 'Balance', field: 'balance', reader: asNum, default: 0 },
  { key: 'ReqTime', field: 'reqTime', reader: asStr, default: '' },
  { key: 'MerchantId', field: 'merchantId', reader: asStr, default: '' },
  { key: 'TranId', field: 'tranId', reader: asStr, default: '' },
  { key: 'Amount', field: 'amount', reader: asStr, default: '' },
  { key: 'PaymentOption', field: 'paymentOption', reader: asStr, default: '' },
  { key: 'PaymentGate', field: 'paymentGate', reader: asStr, default: '' },
  { key: 'ReturnUrl', field: 'returnUrl', reader: asStr, default: '' },
  { key: 'ProductionUrl', field: 'productionUrl', reader: asStr, default: '' },
  { key: 'SuccessReturnUrl', field: 'successReturnUrl', reader: asStr, default: '' },
  { key: 'HashCode', field: 'hashCodes', reader: asStr, default: '' },
  { key: 'RewardConditionId', field: 'rewardConditionId', reader: asInt, default: 0 },
]);
/**
 * Here amount is text while balance is a number, so the two cannot be compared without converting.
 * The key "HashCode" is read into hashCodes, in the plural.
 */
export type MakeOrderReplyDto = WireOf<typeof makeOrderReply>;

export type MakeOrderV1CustomModelDto = MakeOrderReplyDto;
/**
 * An alias of the same object, not a copy: a row added for one call appears in the replies of all
 * three, since the pick-up order takes its record from this name.
 */
export const MakeOrderV1CustomModelDto = makeOrderReply;
export type MakeOrderOutputAgainCustomModelDto = MakeOrderReplyDto;
export const MakeOrderOutputAgainCustomModelDto = makeOrderReply;
