import { asBool, asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { replyRows, sizedPhoto, type WireOf } from '../../../ground/converters/wire_table';
import { photoUrlWithSize, type PhotoSizeText } from '../../../ground/extensions/string_extension';

/*
 * The rows every product-line reply shares: a product card, a cart, checkout or wish-list line, and
 * the order, purchase and reward lines after them. A line record spreads the rows it carries
 * before its own:
 *
 *   export const OrderLineDto = replyRecord([
 *     ...productLineRows(PhotoSize.small),
 *     ...lineAmountRows,
 *     { key: 'OrderId', field: 'orderId', reader: asInt, default: 0 },
 *   ]);
 *   export type OrderLineDto = WireOf<typeof OrderLineDto>;
 *
 * Its model extends `ProductLineModel` (models/carts/product_line_model.ts) and copies the record
 * with `copySameNamed`.
 */

/** The category, brand and unit of measure of a product (lines and report rows). */
export const productKindRows = replyRows([
  { key: 'CategoryId', field: 'categoryId', reader: asInt, default: 0 },
  { key: 'Category', field: 'category', reader: asStr, default: '' },
  { key: 'Brand', field: 'brand', reader: asStr, default: '' },
  { key: 'BrandId', field: 'brandId', reader: asInt, default: 0 },
  { key: 'Um', field: 'um', reader: asStr, default: '' },
  { key: 'UmId', field: 'umId', reader: asInt, default: 0 },
]);

/**
 * The product a line is of, as every product-line reply gives it; the photo read as the address of
 * `photoSize`, also for an empty path.
 */
export function productLineRows(photoSize: PhotoSizeText) {
  return replyRows([
    { key: 'ItemId', field: 'itemId', reader: asInt, default: 0 },
    { key: 'Title', field: 'title', reader: asStr, default: '' },
    { key: 'Description', field: 'description', reader: asStr, default: '' },
    { key: 'Memo', field: 'memo', reader: asStr, default: '' },
    { key: 'Photo', field: 'photo', reader: sizedPhoto(photoSize), default: photoUrlWithSize('', photoSize) },
    ...productKindRows,
    { key: 'ItemPriceBeforeDiscount', field: 'itemPriceBeforeDiscount', reader: asNum, default: 0 },
    { key: 'ItemPriceAfterDiscount', field: 'itemPriceAfterDiscount', reader: asNum, default: 0 },
    { key: 'DiscountPercentage', field: 'discountPercentage', reader: asNum, default: 0 },
    { key: 'DiscountAmount', field: 'discountAmount', reader: asNum, default: 0 },
  ]);
}
export type ProductLineFields = WireOf<ReturnType<typeof productLineRows>>;

/** The price-level and promotion parts of the discount (cards, cart and wish-list lines). */
export const priceLevelRows = replyRows([
  { key: 'PriceLevelDiscount', field: 'priceLevelDiscount', reader: asNum, default: 0 },
  { key: 'PromotionDiscount', field: 'promotionDiscount', reader: asNum, default: 0 },
  { key: 'IsPriceLevelDiscount', field: 'isPriceLevelDiscount', reader: asBool, default: false },
]);
export type PriceLevelFields = WireOf<typeof priceLevelRows>;

/** A line's own id, quantity and amounts (cart, checkout and wish-list lines). */
export const lineAmountRows = replyRows([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'Qty', field: 'qty', reader: asNum, default: 0 },
  { key: 'TotalAmount', field: 'totalAmount', reader: asNum, default: 0 },
  { key: 'GrandTotalAmount', field: 'grandTotalAmount', reader: asNum, default: 0 },
]);
export type LineAmountFields = WireOf<typeof lineAmountRows>;

/** The voucher a line sells (cart and checkout lines). */
export const voucherLineRows = replyRows([
  { key: 'IsVoucher', field: 'isVoucher', reader: asBool, default: false },
  { key: 'VoucherId', field: 'voucherId', reader: asInt, default: 0 },
  { key: 'VoucherNo', field: 'voucherNo', reader: asStr, default: '' },
]);
export type VoucherLineFields = WireOf<typeof voucherLineRows>;
