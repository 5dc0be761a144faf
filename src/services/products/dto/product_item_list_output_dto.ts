import { asBool, asInt, asNum, asStr } from '../../../helpers/converters/json_read';
import { sizedPhoto, wireRecord } from '../../../helpers/converters/wire_table';
import { PhotoSize, photoUrlWithSize } from '../../../helpers/extensions/string_extension';
import { asStockStatus, type EStockStatus } from '../../../models/products/enum/e_stock_status';

/** One product card of a list reply (also of the home reply's product sections). */
export interface ProductItemListOutputDto {
  itemId: number;
  title: string;
  description: string;
  /** Read so that a memo of the wrong type is refused; the card keeps none. */
  memo: string;
  /** The 1000 x 1000 address, also for an empty path. */
  photo: string;
  categoryId: number;
  category: string;
  brand: string;
  brandId: number;
  umId: number;
  um: string;
  itemPriceBeforeDiscount: number;
  itemPriceAfterDiscount: number;
  discountPercentage: number;
  priceLevelDiscount: number;
  promotionDiscount: number;
  discountAmount: number;
  isPriceLevelDiscount: boolean;
  popularityIndex: number;
  stockStatus: EStockStatus;
  isHidePriceInEcommerce: boolean;
}

export const ProductItemListOutputDto = wireRecord<ProductItemListOutputDto>()([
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
  { key: 'UmId', field: 'umId', reader: asInt, default: 0 },
  { key: 'Um', field: 'um', reader: asStr, default: '' },
  { key: 'ItemPriceBeforeDiscount', field: 'itemPriceBeforeDiscount', reader: asNum, default: 0 },
  { key: 'ItemPriceAfterDiscount', field: 'itemPriceAfterDiscount', reader: asNum, default: 0 },
  { key: 'DiscountPercentage', field: 'discountPercentage', reader: asNum, default: 0 },
  { key: 'PriceLevelDiscount', field: 'priceLevelDiscount', reader: asNum, default: 0 },
  { key: 'PromotionDiscount', field: 'promotionDiscount', reader: asNum, default: 0 },
  { key: 'DiscountAmount', field: 'discountAmount', reader: asNum, default: 0 },
  { key: 'IsPriceLevelDiscount', field: 'isPriceLevelDiscount', reader: asBool, default: false },
  { key: 'PopularityIndex', field: 'popularityIndex', reader: asInt, default: 0 },
  { key: 'StockStatus', field: 'stockStatus', reader: asStockStatus, default: 'avaiable' },
  { key: 'IsHidePriceInEcommerce', field: 'isHidePriceInEcommerce', reader: asBool, default: false },
]);
