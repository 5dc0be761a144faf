import { asBool, asInt, asNum, asStr } from '../../../ground/converters/json_read';
import {
  asDateTime,
  asLocalDateTime,
  memberKey,
  wireKeys,
  replyRecord,
  replyRows,
  type WireOf,
} from '../../../ground/converters/wire_table';
import { CouponKeyNameEnum } from '../../../models/coupons/coupon_enums';
import { noExpiryDate } from '../../../models/coupons/no_expiry_date';

/**
 * What a wallet coupon and a coupon offered to a checkout both carry; a wallet row lacking its id,
 * minimum sale amount or coupon type cannot be read, and no row lacking its amount can.
 */
const couponRows = (inWallet: boolean) =>
  replyRows([
    { key: 'Id', field: 'id', reader: asInt, default: 0, required: inWallet },
    { key: 'Amount', field: 'amount', reader: asNum, default: 0, required: true },
    /** Null when absent or no date: the coupon then has no expiry. */
    { key: 'ExpiredDate', field: 'expiredDate', reader: asLocalDateTime, default: null },
    { key: 'MinimumSaleAmount', field: 'minimumSaleAmount', reader: asNum, default: 0, required: inWallet },
    { key: 'CouponTypeKeyName', field: 'couponTypeKeyName', reader: asStr, default: '', required: inWallet },
    { key: 'StatusKeyName', field: 'statusKeyName', reader: asStr, default: '' },
    { key: 'RewardConditionId', field: 'rewardConditionId', reader: asInt, default: 0 },
    { key: 'RewardConditionDisplayName', field: 'rewardConditionDisplayName', reader: asStr, default: '' },
  ]);
export type CouponRowFields = WireOf<ReturnType<typeof couponRows>>;

/** One wallet coupon of "GetCouponLists"; an active date that is no date makes it unreadable. */
export const CouponListV2OutputDto = replyRecord([
  ...couponRows(true),
  { key: 'ActiveDate', field: 'activeDate', reader: asDateTime, default: noExpiryDate(), required: true },
  {
    key: 'FlagKeyName',
    field: 'flagKeyName',
    reader: (value, what) => CouponKeyNameEnum.fromWord(asStr(value, what)),
    default: CouponKeyNameEnum.none,
    required: true,
  },
]);
export type CouponListV2OutputDto = WireOf<typeof CouponListV2OutputDto>;

/** One coupon of "GetAvailableCouponLists", with whether it fits the sale ("StatusKeyName"). */
export const AvailableCouponListV2OutputDto = replyRecord([
  ...couponRows(false),
  { key: 'ActiveDate', field: 'activeDate', reader: asLocalDateTime, default: null },
  { key: 'IsSelected', field: 'isSelected', reader: asBool, default: false },
  { key: 'FlagKeyName', field: 'flagKeyName', reader: asStr, default: '' },
]);
export type AvailableCouponListV2OutputDto = WireOf<typeof AvailableCouponListV2OutputDto>;

/** The "AddCoupon" reply. */
export const AddCouponRequestResultModelV1Dto = replyRecord([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
  {
    key: 'IsCouponAmountOverGrandTotalAmount',
    field: 'isCouponAmountOverGrandTotalAmount',
    reader: asBool,
    default: false,
  },
]);
export type AddCouponRequestResultModelV1Dto = WireOf<typeof AddCouponRequestResultModelV1Dto>;

/** What the coupons offered to a sale are asked with besides the member. */
export interface AvailableCouponListFields {
  saleAmount: number;
}

export const AvailableCouponListInputDto = wireKeys<AvailableCouponListFields>()([
  memberKey('UserId'),
  { key: 'SaleAmount', field: 'saleAmount' },
]);

/** The coupon to apply besides the member; 0 removes the applied one. */
export interface AddCouponFields {
  couponId: number;
}

export const AddCouponInputDto = wireKeys<AddCouponFields>()([
  memberKey('UserId'),
  { key: 'CouponId', field: 'couponId' },
]);
