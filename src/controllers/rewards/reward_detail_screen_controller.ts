import { createElement } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { FixedQtyFormat } from '../../ground/converters/number_formaters';
import { fireAndForget } from '../../ground/log';
import { AppAnimation, AppAnimationAsset } from '../../helpers/widgets/app_animation';
import { KAlertChoiceDialog } from '../../helpers/widgets/k_alert_choice_dialog';
import { BusyGuard } from '../../kit/busy_guard';
import { LoadState } from '../../kit/load_state';
import type { RouteArguments } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import type { ResultModel } from '../../models/result_model';
import { ERewardTypeEnum, RewardRedeemResponseEnum } from '../../models/rewards/reward_enums';
import {
  RewardOutputModel,
  RewardRedeemtionDetailOutputModel,
  type RewardRedeemtionOutputModel,
} from '../../models/rewards/reward_models';
import { toRoute } from '../../routes/route_names';
import { AccountService } from '../../services/accounts/account_service';
import { RewardService } from '../../services/rewards/reward_service';
import { withOpacity } from '../../styles/button_styles';
import { AppPalette } from '../../styles/app_colors';
import { BaseController } from '../base_controller';
import { updateAmountCouponCount } from './amount_coupon_count';
import { rewardKindKey } from './reward_kind';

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
 * One reward of the catalogue and its redemption for points. The page shows the tapped reward at
 * once and its description when the detail comes; it can be redeemed only once the detail has come,
 * so the confirmation never tells 0 points nor sends id 0. A redemption is sent once per
 * confirmation and counts only on the back end's word.
 */
export class RewardDetailScreenController extends BaseController {
  readonly rewardService = new RewardService();
  readonly accountService = new AccountService();
  readonly alertDialog = new KAlertChoiceDialog();
  readonly load = new LoadState('reward detail');
  /** "GetRedeem", its confirmation and the request: one at a time. */
  readonly redeems = new BusyGuard();
  rewardDetail = new RewardOutputModel();
  rewardId = 0;
  rewardRedeemtionDetail = new RewardRedeemtionDetailOutputModel();

  constructor(private readonly args: RouteArguments | null = null) {
    super();
    makeObservable(this, {
      rewardDetail: observable.ref,
      rewardId: observable,
      rewardRedeemtionDetail: observable.ref,
    });
  }

  /** "GetRedeem" waits for the detail, and for a redemption under way. */
  get canRedeem(): boolean {
    return this.rewardRedeemtionDetail.id !== 0 && !this.redeems.busy;
  }

  override async onInit(): Promise<void> {
    this.getRewardDetail();
    fireAndForget('rewards', 'loading the reward detail', this.getRewardRedeemtionDetailsAsync());
    await super.onInit();
  }

  getRewardDetail(): void {
    const reward = this.args?.['rewardDetail'];
    if (!(reward instanceof RewardOutputModel)) return;
    runInAction(() => {
      this.rewardDetail = reward;
      this.rewardId = reward.id;
    });
  }

  /** A failed detail keeps the fresh model: nothing to redeem until a retry brings it. */
  async getRewardRedeemtionDetailsAsync(): Promise<void> {
    await this.load.run(
      () => this.rewardService.getRewardDetailAsync(this.rewardId),
      (result) => {
        if (!result.success || !result.value) return 'failed';
        this.rewardRedeemtionDetail = result.value;
        return 'loaded';
      },
    );
  }

  onRedeem = (): Promise<void> =>
    this.redeems
      .run(async () => {
        const detail = this.rewardRedeemtionDetail;
        if (detail.id === 0) return;
        const confirmed = await this.alertDialog.horizontalAction<boolean>(
          `${tr('GetRedeem')} ${tr(rewardKindKey(detail.type))}`,
          tr('DeducPointAlertMsg').replaceAll('{0}', `${FixedQtyFormat.qty(detail.point)} `),
          tr('Confirm'),
          (close) => close(true),
          tr('Cancel'),
          (close) => close(false),
        );
        if (confirmed === true) await this.redeemRequestASync(detail);
      })
      .then(() => undefined);

  async redeemRequestASync(detail: RewardRedeemtionDetailOutputModel): Promise<void> {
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
