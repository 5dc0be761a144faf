import type { JsonObject } from '../../../ground/converters/json_read';
import { replyRecord, type WireOf } from '../../../ground/converters/wire_table';
import type { PurchaseDetailInputModel } from '../../../models/purchases/purchase_detail_models';
import { saleDetailRows } from '../../orders/dto/order_detail_dto';

export const PurchaseDetailInputDto = {
  /** "GetPurchaseDetail": the transaction and the customer only when an invoice code names them. */
  toJson(input: PurchaseDetailInputModel): JsonObject {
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
