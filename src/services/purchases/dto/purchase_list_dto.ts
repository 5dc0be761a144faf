import { asInt, asNum, asStr, type JsonObject } from '../../../ground/converters/json_read';
import { asDateTime, replyRecord, type WireOf } from '../../../ground/converters/wire_table';
import { toLocalIsoString } from '../../../ground/extensions/date_extension';

/** The period and language a purchase list is asked with, besides the member. */
export interface PurchaseListFields {
  readonly fromDate: Date;
  readonly toDate: Date;
  languageKeyName: string;
}

export const PurchaseListInputDto = {
  /** "GetPurchaseLists", keys in the back end's order; the period as local times without a zone. */
  toJson(input: PurchaseListFields, memberId: number): JsonObject {
    return {
      userId: memberId,
      fromDate: toLocalIsoString(input.fromDate),
      toDate: toLocalIsoString(input.toDate),
      LanguageKeyName: input.languageKeyName,
    };
  },
};

/**
 * One row of the "GetPurchaseLists" reply; a purchase time that is no date-time makes the whole
 * list unreadable, an absent one is null (the row then shows the time it was read).
 */
export const PurchaseListOutputDto = replyRecord([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'TransactionNo', field: 'transactionNo', reader: asStr, default: '' },
  { key: 'TransactionDate', field: 'transactionDate', reader: asDateTime, default: null },
  { key: 'Store', field: 'store', reader: asStr, default: '' },
  { key: 'Amount', field: 'amount', reader: asNum, default: 0 },
  { key: 'PaymentMethod', field: 'paymentMethod', reader: asStr, default: '' },
  { key: 'ItemCount', field: 'itemCount', reader: asInt, default: 0 },
]);
export type PurchaseListOutputDto = WireOf<typeof PurchaseListOutputDto>;
