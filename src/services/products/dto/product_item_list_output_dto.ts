import { asBool, asInt } from '../../../ground/converters/json_read';
import { replyRecord, type WireOf } from '../../../ground/converters/wire_table';
import { PhotoSize } from '../../../ground/extensions/string_extension';
import { asStockStatus } from '../../../models/products/enum/e_stock_status';
import { priceLevelRows, productLineRows } from '../../carts/dto/product_line_rows';

/**
 * One product card of a list reply (also of the home reply's product sections), the 1000 x 1000
 * photo. Its memo is read so that one of the wrong type is refused; the card keeps none.
 */
export const ProductItemListOutputDto = replyRecord([
  ...productLineRows(PhotoSize.large),
  ...priceLevelRows,
  { key: 'PopularityIndex', field: 'popularityIndex', reader: asInt, default: 0 },
  { key: 'StockStatus', field: 'stockStatus', reader: asStockStatus, default: 'avaiable' },
  { key: 'IsHidePriceInEcommerce', field: 'isHidePriceInEcommerce', reader: asBool, default: false },
]);
export type ProductItemListOutputDto = WireOf<typeof ProductItemListOutputDto>;
