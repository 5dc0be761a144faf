import { asBool, asInt, asNum, asStr } from '../../../helpers/converters/json_read';
import { listOf, sizedPhoto, wireRecord } from '../../../helpers/converters/wire_table';
import { PhotoSize, photoUrlWithSize } from '../../../helpers/extensions/string_extension';

/** One wish-list line. */
export interface WishlistItemDetailOutputDto {
  /** The wish-list line. */
  id: number;
  /** The product. */
  itemId: number;
  title: string;
  description: string;
  memo: string;
  /** The 1000 x 1000 address, also for an empty path. */
  photo: string;
  categoryId: number;
  category: string;
  brandId: number;
  brand: string;
  umId: number;
  um: string;
  itemPriceBeforeDiscount: number;
  itemPriceAfterDiscount: number;
  discountPercentage: number;
  priceLevelDiscount: number;
  promotionDiscount: number;
  isPriceLevelDiscount: boolean;
  discountAmount: number;
  qty: number;
  totalAmount: number;
  grandTotalAmount: number;
  version: number;
  isHidePriceInEcommerce: boolean;
}

export const WishlistItemDetailOutputDto = wireRecord<WishlistItemDetailOutputDto>()([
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
  { key: 'BrandId', field: 'brandId', reader: asInt, default: 0 },
  { key: 'Brand', field: 'brand', reader: asStr, default: '' },
  { key: 'UmId', field: 'umId', reader: asInt, default: 0 },
  { key: 'Um', field: 'um', reader: asStr, default: '' },
  { key: 'ItemPriceBeforeDiscount', field: 'itemPriceBeforeDiscount', reader: asNum, default: 0 },
  { key: 'ItemPriceAfterDiscount', field: 'itemPriceAfterDiscount', reader: asNum, default: 0 },
  { key: 'DiscountPercentage', field: 'discountPercentage', reader: asNum, default: 0 },
  { key: 'PriceLevelDiscount', field: 'priceLevelDiscount', reader: asNum, default: 0 },
  { key: 'PromotionDiscount', field: 'promotionDiscount', reader: asNum, default: 0 },
  { key: 'IsPriceLevelDiscount', field: 'isPriceLevelDiscount', reader: asBool, default: false },
  { key: 'DiscountAmount', field: 'discountAmount', reader: asNum, default: 0 },
  { key: 'Qty', field: 'qty', reader: asNum, default: 0 },
  { key: 'TotalAmount', field: 'totalAmount', reader: asNum, default: 0 },
  { key: 'GrandTotalAmount', field: 'grandTotalAmount', reader: asNum, default: 0 },
  { key: 'Version', field: 'version', reader: asInt, default: 0 },
  { key: 'IsHidePriceInEcommerce', field: 'isHidePriceInEcommerce', reader: asBool, default: false },
]);

/** The "GetWishlistLists" reply: totals and lines. */
export interface WishlistOutputDto {
  totalAmount: number;
  discountAmount: number;
  deliveryFee: number;
  grandTotalAmount: number;
  itemInCartCount: number;
  wishlistLists: WishlistItemDetailOutputDto[];
}

export const WishlistOutputDto = wireRecord<WishlistOutputDto>()([
  { key: 'TotalAmount', field: 'totalAmount', reader: asNum, default: 0 },
  { key: 'DiscountAmount', field: 'discountAmount', reader: asNum, default: 0 },
  { key: 'DeliveryFee', field: 'deliveryFee', reader: asNum, default: 0 },
  { key: 'GrandTotalAmount', field: 'grandTotalAmount', reader: asNum, default: 0 },
  { key: 'ItemInCartCount', field: 'itemInCartCount', reader: asInt, default: 0 },
  {
    key: 'WishlistLists',
    field: 'wishlistLists',
    reader: listOf(WishlistItemDetailOutputDto.fromJson),
    default: [],
  },
]);
