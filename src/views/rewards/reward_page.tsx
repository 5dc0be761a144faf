/*
 * Draws the reward page that several screens share, for any host that supplies the reward, its
 * detail, a load state and the actions. A skeleton fills the body while the first detail loads; a
 * later load replaces only the description. The redeem button sits outside that switch, so it
 * stays in place throughout, with its text and state set by the host's flags.
 */
import { observer } from 'mobx-react-lite';
import { rewardKindKey } from '../../controllers/rewards/reward_kind';
import { FixedQtyFormat } from '../../ground/converters/number_formaters';
import { fireAndForget } from '../../ground/log';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { playVideoLink } from '../../helpers/widgets/k_youtube_player';
import { LoadView } from '../../helpers/widgets/load_view';
import { SafeHtmlView } from '../../helpers/widgets/safe_html_view';
import type { LoadState } from '../../kit/load_state';
import { tr } from '../../kit/translations';
import type {
  RewardOutputModel,
  RewardRedeemtionDetailOutputModel,
} from '../../models/rewards/reward_models';
import { PrimaryButton } from '../../styles/button_styles';
import './rewards.css';

/** What a reward page reads of its controller: the reward passed in, its detail and the redeem. */
export interface RewardPageHost {
  readonly rewardDetail: RewardOutputModel;
  /**
   * Has to be an object even before the load ends, because the page reads its id without a null
   * check and takes an id of 0 to mean that no detail has arrived.
   */
  readonly rewardRedeemtionDetail: RewardRedeemtionDetailOutputModel;
  /** The detail's load. */
  readonly load: LoadState;
  /**
   * The page enables the button by this flag alone and does not look at the load, so the host must
   * keep it false until the detail is there.
   */
  readonly canRedeem: boolean;
  /**
   * While true, the button reads "CheckAgain", but a press still calls onRedeem, so the host has
   * to tell the two cases apart there.
   */
  readonly isRedeemUnsettled: boolean;
  onRedeem(): Promise<void>;
  /**
   * The page calls this only for a retry; starting the first load is up to the host.
   */
  getRewardRedeemtionDetailsAsync(): Promise<void>;
}

function RewardPageSkeleton() {
  return (
    <div className="reward-page__skeleton" data-testid="reward-page-skeleton">
      <div className="reward-page__skeleton-top">
        <KLoading style={KLoadingStyle.skeletonAvatarRec} />
      </div>
      <div className="reward-page__skeleton-list">
        <KLoading style={KLoadingStyle.skeletonList} />
      </div>
    </div>
  );
}

/**
 * A reward's page: its photo, name and points from the reward passed in, its description from the
 * detail (back-end HTML, through the safe view; a video link plays in the app, any other leaves
 * through the URL launcher), and "GetRedeem", which waits for the detail.
 */
export const RewardPage = observer(function RewardPage({
  host,
  testId,
}: {
  host: RewardPageHost;
  testId: string;
}) {
  const reward = host.rewardDetail;
  const detail = host.rewardRedeemtionDetail;
  const { load } = host;
  const kind = tr(rewardKindKey(reward.type));
  // Loading with an id of 0 gives the full skeleton. A reload with, say, an id of 7 keeps the
  // photo, name and points on screen. After a failed first load the id is still 0 but isLoading is
  // false, so the page appears with the retry in the description's place.
  const firstLoad = load.isLoading && detail.id === 0;
  // The inner isLoading test comes before LoadView, so any running load shows the skeleton there,
  // even when an earlier description exists.
  return (
    <div className="reward-page" data-testid={testId} data-reward-id={reward.id}>
      <AppbarWidget title={kind} />
      {firstLoad ? (
        <RewardPageSkeleton />
      ) : (
        <div className="reward-page__scroll">
          <div className="reward-page__photo">
            <AppNetworkImage url={reward.photoDetail} fit="cover" shape="rectangle" borderRadius={0} />
          </div>
          <div className="reward-page__text">
            <b className="reward-page__name" data-testid="reward-name">
              {reward.name}
            </b>
            <b className="reward-page__points" data-testid="reward-point">
              {`${FixedQtyFormat.qty(reward.point)} ${tr('SavingPoints')}`}
            </b>
            {load.isLoading ? (
              <KLoading style={KLoadingStyle.sProductDetail} />
            ) : (
              <LoadView
                load={load}
                skeleton={<KLoading style={KLoadingStyle.sProductDetail} />}
                onRetry={() =>
                  fireAndForget(
                    'rewards',
                    'loading the reward detail again',
                    host.getRewardRedeemtionDetailsAsync(),
                  )
                }
              >
                <div data-testid="reward-description">
                  <SafeHtmlView html={detail.description} onLinkTap={playVideoLink} />
                </div>
              </LoadView>
            )}
          </div>
        </div>
      )}
      <div className="reward-page__action" data-testid="reward-redeem">
        <PrimaryButton
          text={host.isRedeemUnsettled ? tr('CheckAgain') : `${tr('GetRedeem')} ${kind}`}
          isEnable={host.canRedeem}
          onPressed={() => fireAndForget('rewards', 'redeeming a reward', host.onRedeem())}
        />
      </div>
    </div>
  );
});
