import { wordEnum } from '../../ground/enums/word_enum';

/** A coupon's state in the wallet ("FlagKeyName") and the wallet's filter; `none` is every state. */
export const CouponKeyNameEnum = wordEnum(['available', 'expired', 'used', 'none'], 'none');
export type CouponKeyNameEnum = (typeof CouponKeyNameEnum.values)[number];

/** The outcome of applying or removing the checkout's coupon. */
export const CouponOutputResultEnum = wordEnum(
  ['invalidMinimumSaleAmount', 'invalidCoupon', 'success', 'invalidActiveDuration', 'invalidRewardCondition'],
  'invalidCoupon',
);
export type CouponOutputResultEnum = (typeof CouponOutputResultEnum.values)[number];
