import { asInt } from '../../../ground/converters/json_read';
import { replyRecord, type WireOf } from '../../../ground/converters/wire_table';
import { PhotoSize } from '../../../ground/extensions/string_extension';
import { lineAmountRows, priceLevelRows, productLineRows, voucherLineRows } from './product_line_rows';

/** A cart line as the add-to-cart and quantity replies give it: no warranty, with a version; the 1000 x 1000 photo. */
export const ItemInCartOutputListModelV4Dto = replyRecord([
  ...lineAmountRows,
  ...productLineRows(PhotoSize.large),
  ...priceLevelRows,
  { key: 'Version', field: 'version', reader: asInt, default: 0 },
  ...voucherLineRows,
]);
export type ItemInCartOutputListModelV4Dto = WireOf<typeof ItemInCartOutputListModelV4Dto>;
