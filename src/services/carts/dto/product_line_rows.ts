import { asBool, asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { sizedPhoto, wireRows, type WireTable } from '../../../ground/converters/wire_table';
import { photoUrlWithSize, type PhotoSizeText } from '../../../ground/extensions/string_extension';

/*
 * The rows every product-line reply shares: a product card, a cart, checkout or wish-list line, and
 * the order, purchase and reward lines after them. A line record extends the field interfaces it
 * carries and spreads their rows into its table before its own:
 *
 *   export interface OrderLineDto extends ProductLineFields, LineAmountFields {
 *     orderId: number;
 *   }
 *   export const OrderLineDto = wireRecord<OrderLineDto>()([
 *     ...productLineRows(PhotoSize.small),
 *     ...lineAmountRows,
 *     { key: 'OrderId', field: 'orderId', reader: asInt, default: 0 },
 *   ]);
 *
 * Its model extends `ProductLineModel` (models/carts/product_line_model.ts) and copies the record
 * with `copySameNamed`.
 */

/** The product a line is of, as every product-line reply gives it. */
export interface ProductLineFields {
  itemId: number;
  title: string;
  description: string;
  memo: string;
  /** The address of the record's photo size, also for an empty path. */
  photo: string;
  categoryId: number;
  category: string;
  brand: string;
  brandId: number;
  um: string;
  umId: number;
  itemPriceBeforeDiscount: number;
  itemPriceAfterDiscount: number;
  discountPercentage: number;
  discountAmount: number;
}

/** The product rows, the photo read as the address of `photoSize`. */
export function productLineRows(photoSize: PhotoSizeText): WireTable<ProductLineFields> {
  return wireRows<ProductLineFields>()([
    { key: 'ItemId', field: 'itemId', reader: asInt, default: 0 },
    { key: 'Title', field: 'title', reader: asStr, default: '' },
    { key: 'Description', field: 'description', reader: asStr, default: '' },
    { key: 'Memo', field: 'memo', reader: asStr, default: '' },
    { key: 'Photo', field: 'photo', reader: sizedPhoto(photoSize), default: photoUrlWithSize('', photoSize) },
    { key: 'CategoryId', field: 'categoryId', reader: asInt, default: 0 },
    { key: 'Category', field: 'category', reader: asStr, default: '' },
    { key: 'Brand', field: 'brand', reader: asStr, default: '' },
    { key: 'BrandId', field: 'brandId', reader: asInt, default: 0 },
    { key: 'Um', field: 'um', reader: asStr, default: '' },
    { key: 'UmId', field: 'umId', reader: asInt, default: 0 },
    { key: 'ItemPriceBeforeDiscount', field: 'itemPriceBeforeDiscount', reader: asNum, default: 0 },
    { key: 'ItemPriceAfterDiscount', field: 'itemPriceAfterDiscount', reader: asNum, default: 0 },
    { key: 'DiscountPercentage', field: 'discountPercentage', reader: asNum, default: 0 },
    { key: 'DiscountAmount', field: 'discountAmount', reader: asNum, default: 0 },
  ]);
}

/** The price-level and promotion parts of the discount (cards, cart and wish-list lines). */
export interface PriceLevelFields {
  priceLevelDiscount: number;
  promotionDiscount: number;
  isPriceLevelDiscount: boolean;
}

export const priceLevelRows = wireRows<PriceLevelFields>()([
  { key: 'PriceLevelDiscount', field: 'priceLevelDiscount', reader: asNum, default: 0 },
  { key: 'PromotionDiscount', field: 'promotionDiscount', reader: asNum, default: 0 },
  { key: 'IsPriceLevelDiscount', field: 'isPriceLevelDiscount', reader: asBool, default: false },
]);

/** A line's own id, quantity and amounts (cart, checkout and wish-list lines). */
export interface LineAmountFields {
  id: number;
  qty: number;
  totalAmount: number;
  grandTotalAmount: number;
}

export const lineAmountRows = wireRows<LineAmountFields>()([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'Qty', field: 'qty', reader: asNum, default: 0 },
  { key: 'TotalAmount', field: 'totalAmount', reader: asNum, default: 0 },
  { key: 'GrandTotalAmount', field: 'grandTotalAmount', reader: asNum, default: 0 },
]);

/** The voucher a line sells (cart and checkout lines). */
export interface VoucherLineFields {
  isVoucher: boolean;
  voucherId: number;
  voucherNo: string;
}

export const voucherLineRows = wireRows<VoucherLineFields>()([
  { key: 'IsVoucher', field: 'isVoucher', reader: asBool, default: false },
  { key: 'VoucherId', field: 'voucherId', reader: asInt, default: 0 },
  { key: 'VoucherNo', field: 'voucherNo', reader: asStr, default: '' },
]);
