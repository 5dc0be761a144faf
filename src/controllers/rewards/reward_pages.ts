import type { RewardConditionV1OutputModel } from '../../models/rewards/reward_condition_v1_output_model';

// What the in-checkout reward page's dialog is made with.

/** The page whose loaded terms the dialog shows. */
export interface RewardConditionDetailInGetCheckoutWidgetProps {
  controller: { readonly rewardConditionDetail: RewardConditionV1OutputModel };
}
