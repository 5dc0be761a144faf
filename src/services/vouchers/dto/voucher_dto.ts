import { asBool, asInt, asNum, asObj, asStr, WireTypeError } from '../../../ground/converters/json_read';
import {
  asLocalDateTime,
  sizedPhoto,
  wireRecord,
  type WireReader,
} from '../../../ground/converters/wire_table';
import { photoUrlWithSize, PhotoSize } from '../../../ground/extensions/string_extension';
import { flagFilterWord } from '../../../ground/enums/word_enum';
import { EStockStatus } from '../../../models/products/enum/e_stock_status';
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

/** One voucher of "GetVoucherLists" or "GetAvailableVoucherLists". */
export interface VoucherOutputDto {
  id: number;
  itemId: number;
  title: string;
  /** The address of the 1000 x 1000 photo, also for an empty path. */
  photo: string;
  description: string;
  /** Read and not kept. */
  memo: string;
  categoryId: number;
  category: string;
  brand: string;
  brandId: number;
  discountPercentage: number;
  /** Null for no date (absent or not a date). */
  activeDate: Date | null;
  expiredDate: Date | null;
  flagKeyName: VoucherKeyNameEnum;
  isSelected: boolean;
  stockStatus: EStockStatus;
}

export const VoucherOutputDto = wireRecord<VoucherOutputDto>()([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'ItemId', field: 'itemId', reader: asInt, default: 0 },
  { key: 'Title', field: 'title', reader: asStr, default: '' },
  {
    key: 'Photo',
    field: 'photo',
    reader: sizedPhoto(PhotoSize.large),
    default: photoUrlWithSize('', PhotoSize.large),
  },
  { key: 'Description', field: 'description', reader: asStr, default: '' },
  { key: 'Memo', field: 'memo', reader: asStr, default: '' },
  { key: 'CategoryId', field: 'categoryId', reader: asInt, default: 0 },
  { key: 'Category', field: 'category', reader: asStr, default: '' },
  { key: 'Brand', field: 'brand', reader: asStr, default: '' },
  { key: 'BrandId', field: 'brandId', reader: asInt, default: 0 },
  { key: 'DiscountPercentage', field: 'discountPercentage', reader: asNum, default: 0 },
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
