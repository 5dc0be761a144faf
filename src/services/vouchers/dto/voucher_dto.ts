import { asBool, asInt, asObj, asStr, WireTypeError } from '../../../ground/converters/json_read';
import {
  asLocalDateTime,
  replyRecord,
  type WireOf,
  type WireReader,
  type WireTable,
} from '../../../ground/converters/wire_table';
import { PhotoSize } from '../../../ground/extensions/string_extension';
import { flagFilterWord } from '../../../ground/enums/word_enum';
import { EStockStatus } from '../../../models/products/enum/e_stock_status';
import { productLineRows, type ProductLineFields } from '../../carts/dto/product_line_rows';
import { VoucherApplyCheckoutResponseEnum, VoucherKeyNameEnum } from '../../../models/vouchers/voucher_enums';

/** The request of both voucher lists. */
export class VoucherInputDto {
  constructor(
    readonly flagKeyName: VoucherKeyNameEnum,
    readonly userId: number,
    readonly languageKeyName: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      VoucherFlagKeyName: flagFilterWord(this.flagKeyName),
      UserId: this.userId,
      LanguageKeyName: this.languageKeyName,
    };
  }
}

/** The stock state is the index of its member; one outside them reads as `none`, not as a failure. */
const asVoucherStockStatus: WireReader<EStockStatus> = (value, what) =>
  EStockStatus.values[asInt(value, what)] ?? EStockStatus.none;

/** The product fields a voucher names, read as every product line reads them. */
const productFields = [
  'itemId',
  'title',
  'photo',
  'description',
  'memo',
  'categoryId',
  'category',
  'brand',
  'brandId',
  'discountPercentage',
] as const satisfies readonly (keyof ProductLineFields)[];

type VoucherProductFields = Pick<ProductLineFields, (typeof productFields)[number]>;

// The rows of the product-line table for the fields named; the filter keeps each row whole.
const productRows = productLineRows(PhotoSize.large).filter((row) =>
  (productFields as readonly string[]).includes(row.field),
) as unknown as WireTable<VoucherProductFields>;

/**
 * One voucher of "GetVoucherLists" or "GetAvailableVoucherLists": the product it names (its photo
 * the address of the 1000 x 1000 size, also for an empty path; the memo read and not kept), its
 * dates null for no date (absent or not a date).
 */
export const VoucherOutputDto = replyRecord([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  ...productRows,
  { key: 'ActiveDate', field: 'activeDate', reader: asLocalDateTime, default: null },
  { key: 'ExpiredDate', field: 'expiredDate', reader: asLocalDateTime, default: null },
  {
    key: 'FlagKeyName',
    field: 'flagKeyName',
    reader: (value, what) => VoucherKeyNameEnum.fromWord(asStr(value, what)),
    default: VoucherKeyNameEnum.none,
  },
  { key: 'IsSelected', field: 'isSelected', reader: asBool, default: false },
  {
    key: 'StockStatus',
    field: 'stockStatus',
    reader: asVoucherStockStatus,
    default: EStockStatus.outOfStock,
  },
]);
export type VoucherOutputDto = WireOf<typeof VoucherOutputDto>;

/** The vouchers to apply to the checkout, in the order chosen; an empty list applies none. */
export const VoucherApplyCheckoutInputDto = {
  toJson(voucherIds: readonly number[], userId: number): Record<string, unknown> {
    return { VoucherIdList: [...voucherIds], UserId: userId };
  },
};

/**
 * The "AddVoucher" word: none when the reply has no word; a word that names no member makes the
 * reply unreadable, so that the apply fails instead of passing for an outcome.
 */
export function readVoucherApplyResult(result: unknown): VoucherApplyCheckoutResponseEnum {
  const word = asObj(result, 'Result').Result ?? undefined;
  if (word === undefined) return VoucherApplyCheckoutResponseEnum.none;
  const member = VoucherApplyCheckoutResponseEnum.named(asStr(word, 'Result'));
  if (member === undefined)
    throw new WireTypeError('Result', 'none, invalidQty, invalidVoucher or success', word);
  return member;
}
