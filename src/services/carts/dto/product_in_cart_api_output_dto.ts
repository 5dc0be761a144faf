import { asBool, asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { asLocalDateTime, listOf, replyRecord, type WireOf } from '../../../ground/converters/wire_table';
import { PhotoSize } from '../../../ground/extensions/string_extension';
import { lineAmountRows, priceLevelRows, productLineRows, voucherLineRows } from './product_line_rows';

/**
 * One cart line as "GetItemInCartLists" gives it, the 150 x 150 photo; order and purchase lines are
 * read with it too (a purchased line carries its serial number and warranty). `id` is the line in
 * the back end's pending cart, sent back as "PendingCartId".
 */
export const ProductInCartApiOutputItemDto = replyRecord([
  /** Null only when the key is absent or null: 0 is an item id like any other. */
  { key: 'ItemMasterId', field: 'itemMasterId', reader: asInt, default: null },
  ...lineAmountRows,
  ...productLineRows(PhotoSize.small),
  ...priceLevelRows,
  ...voucherLineRows,
  { key: 'Serial', field: 'serial', reader: asStr, default: '' },
  { key: 'ItemWarrantyId', field: 'itemWarrantyId', reader: asInt, default: 0 },
  { key: 'ItemWarrantyName', field: 'itemWarrantyName', reader: asStr, default: '' },
  { key: 'IsInItemWarrantyPeriod', field: 'isInItemWarrantyPeriod', reader: asBool, default: false },
  /** Null for a text that is absent, empty or no date; the model holds a date for it. */
  { key: 'ItemWarrantyEndDate', field: 'itemWarrantyEndDate', reader: asLocalDateTime, default: null },
]);
export type ProductInCartApiOutputItemDto = WireOf<typeof ProductInCartApiOutputItemDto>;

/** The "GetItemInCartLists" reply: the back end's totals and the lines in its order. */
export const ProductInCartApiOutputListDto = replyRecord([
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
export type ProductInCartApiOutputListDto = WireOf<typeof ProductInCartApiOutputListDto>;
