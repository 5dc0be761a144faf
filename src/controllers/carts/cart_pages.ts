import type { GetChechOutDetailV1CustomModel } from '../../models/carts/get_chech_out_detail_v1_custom_model';
import type { GetCustomerPickupTimeOutputModel } from '../../models/carts/pickup/get_customer_pickup_time_output_model';
import type { RewardConditionV1OutputModel } from '../../models/rewards/reward_condition_v1_output_model';

// What the cart's sheet and dialog are made with and close with.

/** The date sheet's wheel: the earliest moment it allows and where it starts. */
export interface PickupWheel {
  minimumDate: Date;
  chosenMoment: Date;
  /** The option sheet's date row: where the wheel will start, never a moment already past. */
  dateText: string;
}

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

/** The pick-up checkout's hold on its time sheets. */
export interface PickupTimeSheetHost {
  /** A listed option taken. */
  onPickupTimeChanged(time: GetCustomerPickupTimeOutputModel): void;
  /** The date row: the date sheet over the option sheet; true once its "Done" has handed over a moment. */
  onTapPickupDate(
    selectedItem: GetCustomerPickupTimeOutputModel,
    wheel: PickupWheel,
  ): Promise<boolean | undefined>;
}

/** The options the back end offers and the exact moment below them. */
export interface PickupTimeSheetProps {
  options: readonly GetCustomerPickupTimeOutputModel[];
  /** A copy of the checkout's choice, which the date sheet rewrites before handing it over. */
  selectedItem: GetCustomerPickupTimeOutputModel;
  wheel: PickupWheel;
  host: PickupTimeSheetHost;
}

/** The wheel of an exact moment; "Done" closes it with the moment the wheel shows. */
export interface PickupDateSheetProps {
  wheel: PickupWheel;
}

/** The terms dialog of a checkout: it shows the terms its controller fetched last. */
export interface RewardConditionDetailInCheckoutWidgetProps {
  controller: { readonly rewardConditionDetail: RewardConditionV1OutputModel };
}
