import type { RewardConditionV1OutputModel } from '../../models/rewards/reward_condition_v1_output_model';

// What the coupon wallet's dialog is made with.

/** The wallet whose loaded terms the dialog shows. */
export interface RewardConditionDetailInCouponListWidgetProps {
  controller: { readonly rewardConditionDetail: RewardConditionV1OutputModel };
}
