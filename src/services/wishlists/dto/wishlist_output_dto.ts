/*
 * Reads the wish-list reply into its totals and lines, with a default for each key listed here
 * that is absent. A line combines row tables shared with the carts and two rows of its own. The
 * line reader must stay above the reply reader, which takes its `fromJson` while the module loads.
 * The totals are read as sent, not summed from the lines.
 */
import { asBool, asInt, asNum } from '../../../ground/converters/json_read';
import { listOf, replyRecord, type WireOf } from '../../../ground/converters/wire_table';
import { PhotoSize } from '../../../ground/extensions/string_extension';
import { lineAmountRows, priceLevelRows, productLineRows } from '../../carts/dto/product_line_rows';

/** One wish-list line (`id` is the line, `itemId` the product), the 1000 x 1000 photo. */
export const WishlistItemDetailOutputDto = replyRecord([
  ...lineAmountRows,
  ...productLineRows(PhotoSize.large),
  ...priceLevelRows,
  { key: 'Version', field: 'version', reader: asInt, default: 0 },
  { key: 'IsHidePriceInEcommerce', field: 'isHidePriceInEcommerce', reader: asBool, default: false },
]);
/**
 * Derived from the rows, so a change to the table changes the type too.
 */
export type WishlistItemDetailOutputDto = WireOf<typeof WishlistItemDetailOutputDto>;

/** The "GetWishlistLists" reply: totals and lines. */
export const WishlistOutputDto = replyRecord([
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
export type WishlistOutputDto = WireOf<typeof WishlistOutputDto>;
