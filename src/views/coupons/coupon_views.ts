// The coupon wallet's screens and its terms dialog load together, through one loader of the route table.
export { CouponAmountScreen } from './coupon_amount_screen';
export { CouponListView } from './coupon_list_view';
export { RewardConditionDetailInCouponListWidget } from './reward_condition_detail_in_coupon_list_widget';
