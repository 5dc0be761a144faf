import { wordEnum } from '../../ground/enums/word_enum';

/** What redeeming a reward gives the member. */
export const ERewardTypeEnum = wordEnum(['none', 'coupon', 'voucher'], 'none');
export type ERewardTypeEnum = (typeof ERewardTypeEnum.values)[number];

/** The back end's word on a redemption, for points or inside a checkout. */
export const RewardRedeemResponseEnum = wordEnum(
  [
    'failure',
    'success',
    'invalidePoint',
    'invalidMinimumSaleAmount',
    'voucher',
    'coupon',
    'invalidActiveDuration',
    'invalidRewardCondition',
  ],
  'failure',
);
export type RewardRedeemResponseEnum = (typeof RewardRedeemResponseEnum.values)[number];
