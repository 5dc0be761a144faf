import { asBool, asInt, asNum } from '../../../ground/converters/json_read';
import { listOf, wireRecord } from '../../../ground/converters/wire_table';
import { PhotoSize } from '../../../ground/extensions/string_extension';
import {
  lineAmountRows,
  priceLevelRows,
  productLineRows,
  type LineAmountFields,
  type PriceLevelFields,
  type ProductLineFields,
} from '../../carts/dto/product_line_rows';

/** One wish-list line (`id` is the line, `itemId` the product), the 1000 x 1000 photo. */
export interface WishlistItemDetailOutputDto extends ProductLineFields, PriceLevelFields, LineAmountFields {
  version: number;
  isHidePriceInEcommerce: boolean;
}

export const WishlistItemDetailOutputDto = wireRecord<WishlistItemDetailOutputDto>()([
  ...lineAmountRows,
  ...productLineRows(PhotoSize.large),
  ...priceLevelRows,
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
