import { createElement } from 'react';
import { runInAction } from 'mobx';
import { fireAndForget } from '../../ground/log';
import { AppAnimation, AppAnimationAsset } from '../../helpers/widgets/app_animation';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import type { ResultModel } from '../../models/result_model';
import { ERewardTypeEnum, RewardRedeemResponseEnum } from '../../models/rewards/reward_enums';
import type {
  RewardRedeemtionDetailOutputModel,
  RewardRedeemtionOutputModel,
} from '../../models/rewards/reward_models';
import { toRoute } from '../../routes/route_names';
import { withOpacity } from '../../styles/button_styles';
import { AppPalette } from '../../styles/app_colors';
import { updateAmountCouponCount } from './amount_coupon_count';
import { RewardPageController } from './reward_page_controller';

/** What a redemption for points came to: bought, refused for want of points, failed, or nothing to tell. */
export type RedeemOutcome = 'redeemed' | 'invalidPoint' | 'failed' | 'untold';

/**
 * Only the back end's word "success" counts as bought. A lost connection is told by the
 * no-network sheet, which has opened; every other failure says "RefreshError".
 */
export function redeemOutcome(result: ResultModel<RewardRedeemtionOutputModel>): RedeemOutcome {
  if (result.success && result.value) {
    if (result.value.status === RewardRedeemResponseEnum.success) return 'redeemed';
    if (result.value.status === RewardRedeemResponseEnum.invalidePoint) return 'invalidPoint';
    return 'failed';
  }
  return result.failure?.kind === 'connection' ? 'untold' : 'failed';
}

/** Where a bought reward is found: the success text and the wallet its second button opens. */
const redeemedInto = {
  [ERewardTypeEnum.coupon]: {
    message: 'RedeemCouponCompleteMessage',
    button: 'ViewCoupon',
    route: '/coupon_list',
  },
  [ERewardTypeEnum.voucher]: {
    message: 'RedeemVoucherCompleteMessage',
    button: 'ViewVoucher',
    route: '/vourcherListScreen',
  },
} as const;

/** The success dialog's top: the check mark drawn once over a pale band of the brand colour. */
function successIcon() {
  return createElement(
    'div',
    {
      className: 'reward-success-icon',
      style: { height: 160, background: withOpacity(AppPalette.brand, 5) },
    },
    createElement(AppAnimation, { asset: AppAnimationAsset.signForSuccessAlert, height: 160 }),
  );
}

/**
 * One reward of the catalogue and its redemption for points, sent once per confirmation and
 * counted only on the back end's word.
 */
export class RewardDetailScreenController extends RewardPageController {
  override async redeemRequestASync(detail: RewardRedeemtionDetailOutputModel): Promise<void> {
    const result = await this.withOverlay(() => this.rewardService.requestRewardRedeemtionAsync(detail.id));
    if (!result) return;
    switch (redeemOutcome(result)) {
      case 'redeemed':
        await this.onRewardRedeemSuccess(detail.type);
        await updateAmountCouponCount(this.accountService);
        return;
      case 'invalidPoint':
        void this.alertDialog.ok(tr('Failure'), tr('InvalidPointRewardRedeemMessage'));
        return;
      case 'failed':
        void this.alertDialog.ok(tr('Failure'), tr('RefreshError'));
        return;
      case 'untold':
        return;
    }
  }

  /** Resolves when the success dialog has closed; a reward of no type has none. */
  async onRewardRedeemSuccess(type: ERewardTypeEnum): Promise<void> {
    fireAndForget('rewards', 'refreshing the top-bar figures', async () => {
      const topBar = await this.accountService.fetchUserAccountGetTopBarInfoAsync(
        UserCacheInstant.userCache.userId,
      );
      if (topBar) runInAction(() => UserCacheInstant.prfInfo.clone(topBar));
    });
    if (type === ERewardTypeEnum.none) return;
    const into = redeemedInto[type];
    await this.alertDialog.horizontalAction(
      `${tr('Success')}!`,
      tr(into.message),
      tr('OK'),
      (close) => close(),
      tr(into.button),
      (close) => {
        close();
        this.navigationBackToFirstScreen();
        void toRoute(into.route);
      },
      { topIcon: successIcon() },
    );
  }
}
