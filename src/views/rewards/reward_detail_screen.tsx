/*
 * Builds a controller from the arguments of the reward route and hands it to RewardPage as its
 * host. The shared page does all the drawing and calls back into the controller to redeem or to
 * retry the detail.
 */
import { observer } from 'mobx-react-lite';
import { RewardDetailScreenController } from '../../controllers/rewards/reward_detail_screen_controller';
import { useController } from '../../kit/route_hooks';
import { useRouteArgs } from '../../routes/route_names';
import { RewardPage } from './reward_page';

/** "/rewardDetail": one reward of the catalogue, redeemed for saving points. */
export const RewardDetailScreen = observer(function RewardDetailScreen() {
  const args = useRouteArgs('/rewardDetail');
  const { controller } = useController(
    RewardDetailScreenController,
    () => new RewardDetailScreenController(args),
  );
  return <RewardPage host={controller} testId="reward-detail" />;
});
