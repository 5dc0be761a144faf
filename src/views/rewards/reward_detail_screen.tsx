import { observer } from 'mobx-react-lite';
import { RewardDetailScreenController } from '../../controllers/rewards/reward_detail_screen_controller';
import { useController, useRoute } from '../../kit/route_hooks';
import { RewardPage } from './reward_page';

/** "/rewardDetail": one reward of the catalogue, redeemed for saving points. */
export const RewardDetailScreen = observer(function RewardDetailScreen() {
  const route = useRoute();
  const { controller } = useController(
    RewardDetailScreenController,
    () => new RewardDetailScreenController(route.arguments),
  );
  return <RewardPage host={controller} testId="reward-detail" />;
});
