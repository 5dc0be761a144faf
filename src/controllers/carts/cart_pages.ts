import type { GetChechOutDetailV1CustomModel } from '../../models/carts/get_chech_out_detail_v1_custom_model';
import type { GetCustomerPickupTimeOutputModel } from '../../models/carts/pickup/get_customer_pickup_time_output_model';
import type { RewardConditionV1OutputModel } from '../../models/rewards/reward_condition_v1_output_model';
import type { CartPages } from '../../routes/route_names';
import type { PickupWheel } from './pickup_time_selector';

// What the cart's sheet and dialog are made with and close with.

export type CheckoutRoute = typeof CartPages.checkOut | typeof CartPages.pickupCheckOut;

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
