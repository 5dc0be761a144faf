import { asBool, asInt, asNum, asStr } from '../../../helpers/converters/json_read';
import { sizedPhoto, wireRecord } from '../../../helpers/converters/wire_table';
import { PhotoSize, photoUrlWithSize } from '../../../helpers/extensions/string_extension';

/** A cart line as the add-to-cart and quantity replies give it: no warranty, with a version. */
export interface ItemInCartOutputListModelV4Dto {
  id: number;
  itemId: number;
  title: string;
  description: string;
  memo: string;
  /** The 1000 x 1000 address, also for an empty path. */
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
  version: number;
  isVoucher: boolean;
  voucherId: number;
  voucherNo: string;
}

export const ItemInCartOutputListModelV4Dto = wireRecord<ItemInCartOutputListModelV4Dto>()([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'ItemId', field: 'itemId', reader: asInt, default: 0 },
  { key: 'Title', field: 'title', reader: asStr, default: '' },
  { key: 'Description', field: 'description', reader: asStr, default: '' },
  { key: 'Memo', field: 'memo', reader: asStr, default: '' },
  {
    key: 'Photo',
    field: 'photo',
    reader: sizedPhoto(PhotoSize.large),
    default: photoUrlWithSize('', PhotoSize.large),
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
  { key: 'Version', field: 'version', reader: asInt, default: 0 },
  { key: 'IsVoucher', field: 'isVoucher', reader: asBool, default: false },
  { key: 'VoucherId', field: 'voucherId', reader: asInt, default: 0 },
  { key: 'VoucherNo', field: 'voucherNo', reader: asStr, default: '' },
]);
