import { createElement } from 'react';
import { runInAction } from 'mobx';
import { fireAndForget } from '../../ground/log';
import { AppAnimation, AppAnimationAsset } from '../../helpers/widgets/app_animation';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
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
import {
  checkFigures,
  readMemberFigures,
  tellNotSent,
  UnsettledWrite,
  type FigureMove,
  type MemberFigures,
} from '../unsettled_write';

/** What a redemption for points came to: bought, refused for want of points, failed, or not known. */
export type RedeemOutcome = 'redeemed' | 'invalidPoint' | 'failed' | 'unknown';

/**
 * Only the back end's word "success" counts as bought, and only its refusal as not bought; a
 * reply lost or unreadable on the way leaves it not known, for the figures to tell.
 */
export function redeemOutcome(result: ResultModel<RewardRedeemtionOutputModel>): RedeemOutcome {
  if (result.isOk()) {
    if (result.value.status === RewardRedeemResponseEnum.success) return 'redeemed';
    if (result.value.status === RewardRedeemResponseEnum.invalidePoint) return 'invalidPoint';
    return 'failed';
  }
  return result.outcomeUnknown ? 'unknown' : 'failed';
}

/** A redemption whose reply never came: the figures before it, how it moves them, the reward's type. */
interface SentRedemption {
  readonly before: MemberFigures;
  readonly move: FigureMove;
  readonly type: ERewardTypeEnum;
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
  /** A redemption whose reply never came: "GetRedeem" checks it again instead of asking to buy. */
  readonly unsettled = new UnsettledWrite<SentRedemption>('rewards', ({ before, move }) =>
    checkFigures(this.accountService, before, move),
  );

  override get isRedeemUnsettled(): boolean {
    return this.unsettled.isPending;
  }

  /**
   * The figures are read first, under the same overlay: a redemption whose reply is lost is then
   * told by what they read afterwards, and none is sent while they cannot be read.
   */
  override async redeemRequestASync(detail: RewardRedeemtionDetailOutputModel): Promise<void> {
    const sent = await this.withOverlay(async () => {
      const figures = await readMemberFigures(this.accountService);
      const before = figures.value;
      if (!before) return { figures, before, result: null };
      return { figures, before, result: await this.rewardService.requestRewardRedeemtionAsync(detail.id) };
    });
    if (!sent) return;
    const { figures, before, result } = sent;
    if (!before || !result) {
      await tellNotSent(this, figures);
      return;
    }
    switch (redeemOutcome(result)) {
      case 'redeemed':
        await this.onRedeemed(detail.type);
        return;
      case 'invalidPoint':
        void this.alertDialog.ok(tr('Failure'), tr('InvalidPointRewardRedeemMessage'));
        return;
      case 'failed':
        void this.alertDialog.ok(tr('Failure'), tr('RefreshError'));
        return;
      case 'unknown':
        this.unsettled.hold({ before, move: { savingPoint: -detail.point }, type: detail.type });
        await this.settleRedeemAsync();
        return;
    }
  }

  /**
   * What the figures say of the redemption whose reply never came: bought is told as bought; not
   * bought lets "GetRedeem" buy again; not known says so and offers to check again.
   */
  override async settleRedeemAsync(): Promise<void> {
    const type = this.unsettled.pending?.type;
    const found = await this.unsettled.settle(this);
    if (found === 'done' && type !== undefined) await this.onRedeemed(type);
    else if (found === 'notDone') void this.alertDialog.ok(tr('Failure'), tr('RefreshError'));
  }

  private async onRedeemed(type: ERewardTypeEnum): Promise<void> {
    await this.onRewardRedeemSuccess(type);
    await updateAmountCouponCount(this.accountService);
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
