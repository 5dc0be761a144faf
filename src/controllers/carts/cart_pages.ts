import type { GetChechOutDetailV1CustomModel } from '../../models/carts/get_chech_out_detail_v1_custom_model';
import type { RewardConditionV1OutputModel } from '../../models/rewards/reward_condition_v1_output_model';

// What the cart's sheet and dialog are made with and close with.

export type CheckoutChoice = 'delivery' | 'pickup';

export interface CheckoutOptionSheetProps {
  /** The pick-up tile's "ChangeStore" link. */
  onChangeStore: () => void;
}

export interface NoStockDialogProps {
  /** Already translated. */
  text: string;
  lines: readonly GetChechOutDetailV1CustomModel[];
}

/** The terms dialog of a checkout: it shows the terms its controller fetched last. */
export interface RewardConditionDetailInCheckoutWidgetProps {
  controller: { readonly rewardConditionDetail: RewardConditionV1OutputModel };
}
