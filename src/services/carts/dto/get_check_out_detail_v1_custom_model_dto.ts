import { asInt } from '../../../ground/converters/json_read';
import { replyRecord, type WireOf } from '../../../ground/converters/wire_table';
import { PhotoSize } from '../../../ground/extensions/string_extension';
import { lineAmountRows, productLineRows, voucherLineRows } from './product_line_rows';

/**
 * One checkout line as the back end prices it: a line of either checkout list, or a line the stock
 * check found short of stock. The 1000 x 1000 photo.
 */
export const GetCheckOutDetailV1CustomModelDto = replyRecord([
  ...lineAmountRows,
  ...productLineRows(PhotoSize.large),
  { key: 'Version', field: 'version', reader: asInt, default: 0 },
  ...voucherLineRows,
]);
export type GetCheckOutDetailV1CustomModelDto = WireOf<typeof GetCheckOutDetailV1CustomModelDto>;
