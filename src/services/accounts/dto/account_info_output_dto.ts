/*
 * Declares, as a table of rows, how the account reply becomes a typed record: a row names the
 * reply's key, the field it fills, the reader that checks its type and the default for an absent
 * key. The rows shared with the top bar are spread in, so both replies read those figures alike.
 * AccountService passes the record on to AccountInfoOutputModel.fromDto; no row holds a user id,
 * so the service sets it before caching.
 */
import { asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { asLocalDateTime, replyRecord, sizedPhoto, type WireOf } from '../../../ground/converters/wire_table';
import { PhotoSize, photoUrlWithSize } from '../../../ground/extensions/string_extension';
import { memberStandingRows, nextLevelRows } from './account_topbar_info_output_dto';

/** The "GetAccountInfo" reply, in the model's names. */
export const AccountInfoOutputDto = replyRecord([
  { key: 'CustomerId', field: 'customerId', reader: asInt, default: 0 },
  { key: 'UserName', field: 'fullName', reader: asStr, default: '' },
  // An absent photo still gets the suffix; the image view then shows its error image.
  /** The 400 x 400 address. */
  {
    key: 'Photo',
    field: 'photo',
    reader: sizedPhoto(PhotoSize.medium),
    default: photoUrlWithSize('', PhotoSize.medium),
  },
  /** Null when absent or not a date. */
  { key: 'DateOfBirth', field: 'dateOfBirth', reader: asLocalDateTime, default: null },
  { key: 'Email', field: 'email', reader: asStr, default: '' },
  { key: 'Phone', field: 'phone', reader: asStr, default: '' },
  { key: 'GendorKeyName', field: 'gender', reader: asStr, default: '' },
  ...memberStandingRows,
  { key: 'VoucherCount', field: 'voucherCount', reader: asNum, default: 0 },
  ...nextLevelRows,
  { key: 'PriceLevelExpireDate', field: 'priceLevelExpireDate', reader: asLocalDateTime, default: null },
  { key: 'PriceLevelExpireDuration', field: 'priceLevelExpireDuration', reader: asInt, default: 0 },
  {
    key: 'DowngradePriceLevelDeductAmount',
    field: 'downgradePriceLevelDeductAmount',
    reader: asInt,
    default: 0,
  },
  {
    key: 'DowngradePriceLevelDeductMembershipLevel',
    field: 'downgradePriceLevelDeductMembershipLevel',
    reader: asStr,
    default: '',
  },
]);
/**
 * Derived from the table, so a new row extends the type as well. Types and values have separate
 * namespaces, which lets both share one name.
 */
export type AccountInfoOutputDto = WireOf<typeof AccountInfoOutputDto>;
