/*
 * Connects a reward opened from a checkout to the shared RewardPage. The route's arguments, the
 * closing function and the checkout's two picker controllers all go into one controller, which
 * then serves as the page's host.
 */
import { observer } from 'mobx-react-lite';
import { AvailableCouponListController } from '../../controllers/coupons/available_coupon_list_controller';
import { RewardDetailRedeemtionInCheckOutController } from '../../controllers/rewards/reward_detail_redeemtion_in_check_out_controller';
import { ItemVoucherRewardListController } from '../../controllers/vouchers/item_voucher_reward_list_controller';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useController, useScope } from '../../kit/route_hooks';
import { useRouteArgs } from '../../routes/route_names';
import { RewardPage } from './reward_page';

/**
 * "/rewardDetailRedeemtionInCheckOut": a reward tapped in a checkout's picker, bought against that
 * checkout. The checkout registered both pickers, which this page reloads and closes.
 */
export const RewardDetailRedeemtionInCheckOut = observer(function RewardDetailRedeemtionInCheckOut() {
  const args = useRouteArgs('/rewardDetailRedeemtionInCheckOut');
  const scope = useScope();
  const close = useCloseRoute();
  // The pickers are looked up in the scope when the controller is built, so the checkout has to
  // have registered them before this page opens. The controller works on those same instances,
  // which is how its reload reaches the lists the checkout shows.
  const { controller } = useController(
    RewardDetailRedeemtionInCheckOutController,
    () =>
      new RewardDetailRedeemtionInCheckOutController(close, args, {
        coupons: scope.find(AvailableCouponListController),
        vouchers: scope.find(ItemVoucherRewardListController),
      }),
  );
  return <RewardPage host={controller} testId="reward-in-checkout" />;
});
