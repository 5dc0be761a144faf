import { asInt, asNum, asStr, type JsonObject } from '../../../ground/converters/json_read';
import { asLocalDateTime, listOf, wireRecord } from '../../../ground/converters/wire_table';
import type { PurchaseDetailInputModel } from '../../../models/purchases/purchase_detail_models';
import { ProductInCartApiOutputItemDto } from '../../carts/dto/product_in_cart_api_output_dto';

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
export interface PurchaseDetailOutputDto {
  itemInCartList: ProductInCartApiOutputItemDto[];
  totalAmount: number;
  discountAmount: number;
  grandTotalAmount: number;
  couponCount: number;
  couponAmount: number;
  itemCount: number;
  transactionNo: string;
  /** Null when absent or no date. */
  transactionDate: Date | null;
  paymentMethod: string;
  promotionCodeId: number;
  promotionCode: string;
  invoiceDiscountPercentage: number;
  invoiceDiscountAmount: number;
  deliveryFeeDiscountPercentage: number;
  deliveryFeeBeforeDiscount: number;
  deliveryFeeAfterDiscount: number;
  memo: string;
}

// "TransactonDate" is the back end's spelling.
export const PurchaseDetailOutputDto = wireRecord<PurchaseDetailOutputDto>()([
  {
    key: 'ItemLists',
    field: 'itemInCartList',
    reader: listOf(ProductInCartApiOutputItemDto.fromJson),
    default: [],
  },
  { key: 'TotalAmount', field: 'totalAmount', reader: asNum, default: 0 },
  { key: 'DiscountAmount', field: 'discountAmount', reader: asNum, default: 0 },
  { key: 'GrandTotalAmount', field: 'grandTotalAmount', reader: asNum, default: 0 },
  { key: 'CouponCount', field: 'couponCount', reader: asNum, default: 0 },
  { key: 'CouponAmount', field: 'couponAmount', reader: asNum, default: 0 },
  { key: 'ItemCount', field: 'itemCount', reader: asInt, default: 0 },
  { key: 'TransactionNo', field: 'transactionNo', reader: asStr, default: '' },
  { key: 'TransactonDate', field: 'transactionDate', reader: asLocalDateTime, default: null },
  { key: 'PaymentMethod', field: 'paymentMethod', reader: asStr, default: '' },
  { key: 'PromotionCodeId', field: 'promotionCodeId', reader: asInt, default: 0 },
  { key: 'PromotionCode', field: 'promotionCode', reader: asStr, default: '' },
  { key: 'InvoiceDiscountPercentage', field: 'invoiceDiscountPercentage', reader: asNum, default: 0 },
  { key: 'InvoiceDiscountAmount', field: 'invoiceDiscountAmount', reader: asNum, default: 0 },
  {
    key: 'DeliveryFeeDiscountPercentage',
    field: 'deliveryFeeDiscountPercentage',
    reader: asNum,
    default: 0,
  },
  { key: 'DeliveryFeeBeforeDiscount', field: 'deliveryFeeBeforeDiscount', reader: asNum, default: 0 },
  { key: 'DeliveryFeeAfterDiscount', field: 'deliveryFeeAfterDiscount', reader: asNum, default: 0 },
  { key: 'Memo', field: 'memo', reader: asStr, default: '' },
]);
