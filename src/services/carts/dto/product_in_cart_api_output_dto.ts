import { asBool, asInt, asNum, asStr } from '../../../helpers/converters/json_read';
import { asLocalDateTime, listOf, sizedPhoto, wireRecord } from '../../../helpers/converters/wire_table';
import { PhotoSize, photoUrlWithSize } from '../../../helpers/extensions/string_extension';

/**
 * One cart line as "GetItemInCartLists" gives it; order and purchase lines are read with it too
 * (a purchased line carries its serial number and warranty).
 */
export interface ProductInCartApiOutputItemDto {
  /** Null only when the key is absent or null: 0 is an item id like any other. */
  itemMasterId: number | null;
  /** The line in the back end's pending cart; sent back as "PendingCartId". */
  id: number;
  itemId: number;
  title: string;
  description: string;
  memo: string;
  /** The 150 x 150 address, also for an empty path. */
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
  priceLevelDiscount: number;
  promotionDiscount: number;
  isPriceLevelDiscount: boolean;
  qty: number;
  totalAmount: number;
  grandTotalAmount: number;
  isVoucher: boolean;
  voucherId: number;
  voucherNo: string;
  serial: string;
  itemWarrantyId: number;
  itemWarrantyName: string;
  isInItemWarrantyPeriod: boolean;
  /** Null for a text that is absent, empty or no date; the model holds a date for it. */
  itemWarrantyEndDate: Date | null;
}

export const ProductInCartApiOutputItemDto = wireRecord<ProductInCartApiOutputItemDto>()([
  { key: 'ItemMasterId', field: 'itemMasterId', reader: asInt, default: null },
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'ItemId', field: 'itemId', reader: asInt, default: 0 },
  { key: 'Title', field: 'title', reader: asStr, default: '' },
  { key: 'Description', field: 'description', reader: asStr, default: '' },
  { key: 'Memo', field: 'memo', reader: asStr, default: '' },
  {
    key: 'Photo',
    field: 'photo',
    reader: sizedPhoto(PhotoSize.small),
    default: photoUrlWithSize('', PhotoSize.small),
  },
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
  { key: 'PriceLevelDiscount', field: 'priceLevelDiscount', reader: asNum, default: 0 },
  { key: 'PromotionDiscount', field: 'promotionDiscount', reader: asNum, default: 0 },
  { key: 'IsPriceLevelDiscount', field: 'isPriceLevelDiscount', reader: asBool, default: false },
  { key: 'Qty', field: 'qty', reader: asNum, default: 0 },
  { key: 'TotalAmount', field: 'totalAmount', reader: asNum, default: 0 },
  { key: 'GrandTotalAmount', field: 'grandTotalAmount', reader: asNum, default: 0 },
  { key: 'IsVoucher', field: 'isVoucher', reader: asBool, default: false },
  { key: 'VoucherId', field: 'voucherId', reader: asInt, default: 0 },
  { key: 'VoucherNo', field: 'voucherNo', reader: asStr, default: '' },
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
