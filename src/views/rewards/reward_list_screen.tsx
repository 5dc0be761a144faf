/*
 * Lists the rewards that saving points can buy, under a bar that shows the member's own points.
 * The screen takes the layout from the configuration, and LoadView decides between the skeleton,
 * the empty state, a failure with a retry and the items. A tap on an item goes back to the
 * controller, which opens the reward. The points come from the shared user cache and not from the
 * list's own data.
 */
import { observer } from 'mobx-react-lite';
import { RewardListScreenController } from '../../controllers/rewards/reward_list_screen_controller';
import { FixedQtyFormat, KAmountFormater } from '../../ground/converters/number_formaters';
import { fireAndForget } from '../../ground/log';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { LoadView } from '../../helpers/widgets/load_view';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type { RewardOutputModel } from '../../models/rewards/reward_models';
import { AppColors } from '../../styles/app_colors';
import { CartPullRefresh } from '../carts/cart_pull_refresh';
// The pull-down area's look is the cart's.
import '../carts/cart_screen.css';
import './rewards.css';

/** The member's saving points under the app bar. */
const MyPointsBand = observer(function MyPointsBand() {
  const config = MainConfigurationInstant.config;
  // Style3 and Style4 give the points figure the brand colour; every other value gives white, so a
  // further light header style has to be added here or the figure would be white on a light
  // ground. The label beside it keeps the app bar's text colour in all cases.
  const onLightHeader = config.homeHeaderStyle === 'Style3' || config.homeHeaderStyle === 'Style4';
  // The balance is formatted with the configured amountFormat, while the cost on a reward goes
  // through FixedQtyFormat, so the same number may look different in the two places.
  return (
    <div className="reward-points" data-testid="reward-points">
      <span className="reward-points__label" style={{ color: AppColors.appBarTextColor }}>
        {tr('MyPoints')}
      </span>
      <b
        className="reward-points__value"
        data-testid="reward-points-value"
        style={{ color: onLightHeader ? 'var(--brand)' : '#fff' }}
      >
        {KAmountFormater.fromGenricToString(config.amountFormat, UserCacheInstant.prfInfo.savingPoint)}
      </b>
    </div>
  );
});

function RewardBanner({ reward, onTap }: { reward: RewardOutputModel; onTap: () => void }) {
  // Shows the photo alone, without name or cost. It is fitted with "contain", which keeps the
  // whole picture visible, where the grid card uses "cover" and may crop the edges.
  return (
    <button
      type="button"
      className="reward-banner"
      data-testid="reward-item"
      data-reward-id={reward.id}
      onClick={onTap}
    >
      <AppNetworkImage url={reward.photoList} fit="contain" shape="rectangle" borderRadius={5} />
    </button>
  );
}

function RewardCard({ reward, onTap }: { reward: RewardOutputModel; onTap: () => void }) {
  // The photo's wrapper is a span because HTML allows only inline-level content inside a button,
  // not blocks such as div.
  return (
    <button
      type="button"
      className="reward-card"
      data-testid="reward-item"
      data-reward-id={reward.id}
      onClick={onTap}
    >
      <span className="reward-card__photo">
        <AppNetworkImage url={reward.photoList} fit="cover" shape="rectangle" borderRadius={0} />
      </span>
      <b className="reward-card__points">{`${FixedQtyFormat.qty(reward.point)} ${tr('SavingPoints')}`}</b>
    </button>
  );
}

/** The rewards as banners or a grid; a tap asks `controller` to open one. */
export const RewardItems = observer(function RewardItems({
  controller,
  banners,
}: {
  /**
   * Asks for just these two members, so any object that has them can drive the list, not only the
   * full screen controller.
   */
  controller: Pick<RewardListScreenController, 'rewards' | 'onItemClick'>;
  banners: boolean;
}) {
  // Calling open(reward) while rendering only returns a handler; the inner function runs on the
  // tap. With a single arrow, onItemClick would be called for every reward during each render.
  const open = (reward: RewardOutputModel) => () =>
    fireAndForget('rewards', 'opening a reward', controller.onItemClick(reward));
  // This component is exported and can be drawn without a LoadView around it, so it handles an
  // empty list itself. The check comes before both layouts, so neither draws an empty list
  // element.
  if (controller.rewards.length === 0) return <KNoData />;
  if (banners) {
    return (
      <ul className="reward-banners" data-testid="reward-banners">
        {controller.rewards.map((reward) => (
          <li key={reward.id}>
            <RewardBanner reward={reward} onTap={open(reward)} />
          </li>
        ))}
      </ul>
    );
  }
  // Both layouts key their items by reward.id, so an item stays with its reward when a refresh
  // changes the order. The ids must be unique within the list.
  return (
    <ul className="reward-grid" data-testid="reward-grid">
      {controller.rewards.map((reward) => (
        <li key={reward.id}>
          <RewardCard reward={reward} onTap={open(reward)} />
        </li>
      ))}
    </ul>
  );
});

/** "/rewardListScreen": the rewards bought with saving points, as banners or a grid by the configuration. */
export const RewardListScreen = observer(function RewardListScreen() {
  const { controller } = useController(RewardListScreenController, () => new RewardListScreenController());
  // Only "Style1" gives banners; any other value, an empty one included, gives the grid. The same
  // flag picks the skeleton below, so the placeholder matches the layout that follows it.
  const banners = MainConfigurationInstant.config.rewardLayout === 'Style1';
  // The title joins its two parts without a space, so any gap has to come from the controller's
  // title or the translation. The pull-down handler returns the promise of onRefresh, which lets
  // CartPullRefresh follow it to its end, while the retry's promise goes to fireAndForget.
  return (
    <div className="reward-list" data-testid="reward-list" data-page="RewardListScreen">
      <AppbarWidget
        title={`${controller.title}${tr('Reward')}`}
        bottom={<MyPointsBand />}
        preferredSize={{ height: 111 }}
      />
      <div className="reward-list__page">
        <CartPullRefresh onRefresh={() => controller.onRefresh()}>
          <LoadView
            load={controller.load}
            skeleton={<KLoading style={banners ? KLoadingStyle.sVoucherList : KLoadingStyle.sProductList} />}
            empty={<KNoData />}
            onRetry={() =>
              fireAndForget('rewards', 'loading the rewards again', controller.getRewardListAsync())
            }
          >
            <RewardItems controller={controller} banners={banners} />
          </LoadView>
        </CartPullRefresh>
      </div>
    </div>
  );
});
