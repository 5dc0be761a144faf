import type { JsonObject } from '../../../ground/converters/json_read';
import { replyRecord, type WireOf } from '../../../ground/converters/wire_table';
import { saleDetailRows } from '../../orders/dto/order_detail_dto';

/** The purchase asked for; an invoice code also names its transaction and its customer. */
export interface PurchaseDetailFields {
  id: number;
  languageKeyName: string;
  readonly transactionNo: string | undefined;
  readonly customerId: number | undefined;
}

export const PurchaseDetailInputDto = {
  /** "GetPurchaseDetail": the transaction and the customer only when an invoice code names them. */
  toJson(input: PurchaseDetailFields): JsonObject {
    return {
      id: input.id,
      ...(input.transactionNo ? { TransactionNo: input.transactionNo } : {}),
      ...(input.customerId ? { CustomerId: input.customerId } : {}),
      LanguageKeyName: input.languageKeyName,
    };
  },
};

/** The "GetPurchaseDetail" reply: one purchase, its lines read as cart lines. */
export const PurchaseDetailOutputDto = replyRecord(saleDetailRows);
export type PurchaseDetailOutputDto = WireOf<typeof PurchaseDetailOutputDto>;
