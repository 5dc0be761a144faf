import { ERewardTypeEnum } from '../../models/rewards/reward_enums';

/** The translation key a reward's type is shown under: "ItemCoupon" for a voucher, else "Coupon" or "None". */
export function rewardKindKey(type: ERewardTypeEnum): string {
  if (type === ERewardTypeEnum.voucher) return 'ItemCoupon';
  return type.charAt(0).toUpperCase() + type.slice(1);
}
