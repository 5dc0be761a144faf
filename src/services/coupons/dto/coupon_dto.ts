import { asBool, asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { withRequiredKeys } from '../../../ground/converters/wire_required';
import {
  asDateTime,
  asLocalDateTime,
  memberKey,
  wireKeys,
  wireRecord,
  wireRows,
} from '../../../ground/converters/wire_table';
import { CouponKeyNameEnum } from '../../../models/coupons/coupon_enums';
import { noExpiryDate } from '../../../models/coupons/no_expiry_date';

/** What a wallet coupon and a coupon offered to a checkout both carry. */
export interface CouponRowFields {
  id: number;
  amount: number;
  /** Null when absent or no date: the coupon then has no expiry. */
  expiredDate: Date | null;
  minimumSaleAmount: number;
  couponTypeKeyName: string;
  statusKeyName: string;
  rewardConditionId: number;
  rewardConditionDisplayName: string;
}

const couponRows = wireRows<CouponRowFields>()([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'Amount', field: 'amount', reader: asNum, default: 0 },
  { key: 'ExpiredDate', field: 'expiredDate', reader: asLocalDateTime, default: null },
  { key: 'MinimumSaleAmount', field: 'minimumSaleAmount', reader: asNum, default: 0 },
  { key: 'CouponTypeKeyName', field: 'couponTypeKeyName', reader: asStr, default: '' },
  { key: 'StatusKeyName', field: 'statusKeyName', reader: asStr, default: '' },
  { key: 'RewardConditionId', field: 'rewardConditionId', reader: asInt, default: 0 },
  { key: 'RewardConditionDisplayName', field: 'rewardConditionDisplayName', reader: asStr, default: '' },
]);

/** One wallet coupon of "GetCouponLists". */
export interface CouponListV2OutputDto extends CouponRowFields {
  activeDate: Date;
  flagKeyName: CouponKeyNameEnum;
}

/** A wallet row lacking one of its own keys, or with an active date that is no date, cannot be read. */
export const CouponListV2OutputDto = withRequiredKeys(
  wireRecord<CouponListV2OutputDto>()([
    ...couponRows,
    { key: 'ActiveDate', field: 'activeDate', reader: asDateTime, default: noExpiryDate() },
    {
      key: 'FlagKeyName',
      field: 'flagKeyName',
      reader: (value, what) => CouponKeyNameEnum.fromWord(asStr(value, what)),
      default: CouponKeyNameEnum.none,
    },
  ]),
  ['Id', 'Amount', 'ActiveDate', 'MinimumSaleAmount', 'FlagKeyName', 'CouponTypeKeyName'],
);

/** One coupon of "GetAvailableCouponLists", with whether it fits the sale ("StatusKeyName"). */
export interface AvailableCouponListV2OutputDto extends CouponRowFields {
  activeDate: Date | null;
  isSelected: boolean;
  flagKeyName: string;
}

/** Only "Amount" is required: a row without it makes the whole list unreadable. */
export const AvailableCouponListV2OutputDto = withRequiredKeys(
  wireRecord<AvailableCouponListV2OutputDto>()([
    ...couponRows,
    { key: 'ActiveDate', field: 'activeDate', reader: asLocalDateTime, default: null },
    { key: 'IsSelected', field: 'isSelected', reader: asBool, default: false },
    { key: 'FlagKeyName', field: 'flagKeyName', reader: asStr, default: '' },
  ]),
  ['Amount'],
);

/** The "AddCoupon" reply. */
export interface AddCouponRequestResultModelV1Dto {
  result: string;
  isCouponAmountOverGrandTotalAmount: boolean;
}

export const AddCouponRequestResultModelV1Dto = wireRecord<AddCouponRequestResultModelV1Dto>()([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
  {
    key: 'IsCouponAmountOverGrandTotalAmount',
    field: 'isCouponAmountOverGrandTotalAmount',
    reader: asBool,
    default: false,
  },
]);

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
