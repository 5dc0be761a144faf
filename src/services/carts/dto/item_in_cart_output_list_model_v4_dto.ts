import { asInt } from '../../../ground/converters/json_read';
import { wireRecord } from '../../../ground/converters/wire_table';
import { PhotoSize } from '../../../ground/extensions/string_extension';
import {
  lineAmountRows,
  priceLevelRows,
  productLineRows,
  voucherLineRows,
  type LineAmountFields,
  type PriceLevelFields,
  type ProductLineFields,
  type VoucherLineFields,
} from './product_line_rows';

/** A cart line as the add-to-cart and quantity replies give it: no warranty, with a version; the 1000 x 1000 photo. */
export interface ItemInCartOutputListModelV4Dto
  extends ProductLineFields, PriceLevelFields, LineAmountFields, VoucherLineFields {
  version: number;
}

export const ItemInCartOutputListModelV4Dto = wireRecord<ItemInCartOutputListModelV4Dto>()([
  ...lineAmountRows,
  ...productLineRows(PhotoSize.large),
  ...priceLevelRows,
  { key: 'Version', field: 'version', reader: asInt, default: 0 },
  ...voucherLineRows,
]);
