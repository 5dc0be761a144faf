import { asBool, asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { asLocalDateTime, listOf, wireRecord } from '../../../ground/converters/wire_table';
import { PhotoSize } from '../../../ground/extensions/string_extension';
import {
  lineAmountRows,
  priceLevelRows,
  productLineRows,
  voucherLineRows,
  type LineAmountFields,
  type PriceLevelFields,
  type ProductLineFields,
  type VoucherLineFields,
} from './product_line_rows';

/**
 * One cart line as "GetItemInCartLists" gives it, the 150 x 150 photo; order and purchase lines are
 * read with it too (a purchased line carries its serial number and warranty).
 */
export interface ProductInCartApiOutputItemDto
  extends ProductLineFields, PriceLevelFields, LineAmountFields, VoucherLineFields {
  /** Null only when the key is absent or null: 0 is an item id like any other. */
  itemMasterId: number | null;
  serial: string;
  itemWarrantyId: number;
  itemWarrantyName: string;
  isInItemWarrantyPeriod: boolean;
  /** Null for a text that is absent, empty or no date; the model holds a date for it. */
  itemWarrantyEndDate: Date | null;
}

/** `id` is the line in the back end's pending cart, sent back as "PendingCartId". */
export const ProductInCartApiOutputItemDto = wireRecord<ProductInCartApiOutputItemDto>()([
  { key: 'ItemMasterId', field: 'itemMasterId', reader: asInt, default: null },
  ...lineAmountRows,
  ...productLineRows(PhotoSize.small),
  ...priceLevelRows,
  ...voucherLineRows,
  { key: 'Serial', field: 'serial', reader: asStr, default: '' },
  { key: 'ItemWarrantyId', field: 'itemWarrantyId', reader: asInt, default: 0 },
  { key: 'ItemWarrantyName', field: 'itemWarrantyName', reader: asStr, default: '' },
  { key: 'IsInItemWarrantyPeriod', field: 'isInItemWarrantyPeriod', reader: asBool, default: false },
  { key: 'ItemWarrantyEndDate', field: 'itemWarrantyEndDate', reader: asLocalDateTime, default: null },
]);

/** The "GetItemInCartLists" reply: the back end's totals and the lines in its order. */
export interface ProductInCartApiOutputListDto {
  totalAmount: number;
  discountAmount: number;
  deliveryFee: number;
  grandTotalAmount: number;
  itemInCartCount: number;
  itemInCartList: ProductInCartApiOutputItemDto[];
}

export const ProductInCartApiOutputListDto = wireRecord<ProductInCartApiOutputListDto>()([
  { key: 'TotalAmount', field: 'totalAmount', reader: asNum, default: 0 },
  { key: 'DiscountAmount', field: 'discountAmount', reader: asNum, default: 0 },
  { key: 'DeliveryFee', field: 'deliveryFee', reader: asNum, default: 0 },
  { key: 'GrandTotalAmount', field: 'grandTotalAmount', reader: asNum, default: 0 },
  { key: 'ItemInCartCount', field: 'itemInCartCount', reader: asInt, default: 0 },
  {
    key: 'ItemInCartList',
    field: 'itemInCartList',
    reader: listOf(ProductInCartApiOutputItemDto.fromJson),
    default: [],
  },
]);
