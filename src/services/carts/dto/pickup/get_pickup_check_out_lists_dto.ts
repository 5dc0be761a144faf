import { asInt, asStr, type JsonObject } from '../../../../ground/converters/json_read';
import { listOf, replyRecord, type WireOf } from '../../../../ground/converters/wire_table';
import { checkoutListRows } from '../get_chech_out_lists_dto';
import { CouponListV2OutputDto } from '../../../coupons/dto/coupon_dto';
import { VoucherOutputDto } from '../../../vouchers/dto/voucher_dto';

/** The "GetPickupChechOutLists" request. */
export interface GetPickupCheckoutListV1Input {
  /** Keeps the choices already made in this checkout (vouchers among them). */
  isKeepPreviousData: boolean;
  storeId: number;
  languageKeyName: string;
}

export const GetPickupCheckoutListV1InputDto = {
  toJson(input: GetPickupCheckoutListV1Input, memberId: number): JsonObject {
    return {
      userId: memberId,
      IsKeepPreviousData: input.isKeepPreviousData,
      StoreId: input.storeId,
      LanguageKeyName: input.languageKeyName,
    };
  },
};

/** One pick-up time option as the back end offers it. */
export const GetCustomerPickupTimeOutputDto = replyRecord([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'Name', field: 'name', reader: asStr, default: '' },
  /** Minutes from now until pick-up. */
  { key: 'DurationInMinute', field: 'durationInMinut', reader: asInt, default: 0 },
]);
export type GetCustomerPickupTimeOutputDto = WireOf<typeof GetCustomerPickupTimeOutputDto>;

/** The pick-up checkout as the back end prices it for one store: no address, but times and the shopper's coupons. */
export const GetPickupCheckOutListsV1OutputDto = replyRecord([
  ...checkoutListRows,
  {
    key: 'CustomerPickUpTimeList',
    field: 'customerPickupTimeList',
    reader: listOf(GetCustomerPickupTimeOutputDto.fromJson),
    default: [],
  },
  { key: 'PromotionCodeId', field: 'promotionCodeId', reader: asInt, default: 0 },
  { key: 'CouponList', field: 'couponList', reader: listOf(CouponListV2OutputDto.fromJson), default: [] },
  { key: 'VoucherList', field: 'voucherList', reader: listOf(VoucherOutputDto.fromJson), default: [] },
]);
export type GetPickupCheckOutListsV1OutputDto = WireOf<typeof GetPickupCheckOutListsV1OutputDto>;
