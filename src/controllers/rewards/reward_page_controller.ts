import { makeObservable, observable, runInAction } from 'mobx';
import { FixedQtyFormat } from '../../ground/converters/number_formaters';
import { fireAndForget } from '../../ground/log';
import { KAlertChoiceDialog } from '../../helpers/widgets/k_alert_choice_dialog';
import { BusyGuard } from '../../kit/busy_guard';
import { LoadState } from '../../kit/load_state';
import { tr } from '../../kit/translations';
import { RewardOutputModel, RewardRedeemtionDetailOutputModel } from '../../models/rewards/reward_models';
import type { RouteArgsReader } from '../../routes/route_names';
import { AccountService } from '../../services/accounts/account_service';
import { RewardService } from '../../services/rewards/reward_service';
import { BaseController } from '../base_controller';
import { rewardKindKey } from './reward_kind';

/**
 * A reward's page, in the catalogue or inside a checkout: the tapped reward at once, its detail
 * when it comes, and "GetRedeem" with its confirmation. It can be redeemed only once the detail has
 * come, so the confirmation never tells 0 points; "GetRedeem", its confirmation and the request
 * run one at a time. What a confirmed redemption sends and does is the page's own.
 */
export abstract class RewardPageController extends BaseController {
  readonly rewardService = new RewardService();
  readonly accountService = new AccountService();
  readonly alertDialog = new KAlertChoiceDialog();
  readonly load = new LoadState('reward detail');
  readonly redeems = new BusyGuard();

  rewardDetail = new RewardOutputModel();
  rewardId = 0;
  rewardRedeemtionDetail = new RewardRedeemtionDetailOutputModel();

  constructor(private readonly args: RouteArgsReader<'/rewardDetail'> | null = null) {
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
    const reward = this.args?.model('rewardDetail', RewardOutputModel);
    if (!reward) return;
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
        if (!result.isOk()) return 'failed';
        this.rewardRedeemtionDetail = result.value;
        return 'loaded';
      },
    );
  }

  /** A redemption whose outcome is not known yet: "GetRedeem" checks it instead of asking to buy. */
  get isRedeemUnsettled(): boolean {
    return false;
  }

  /** Reads back a redemption whose outcome is not known; the pages that can leave one say how. */
  async settleRedeemAsync(): Promise<void> {}

  onRedeem = (): Promise<void> =>
    this.redeems
      .run(async () => {
        if (this.isRedeemUnsettled) return this.settleRedeemAsync();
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

  /** The confirmed redemption of `detail`, the reward as its detail call gave it. */
  abstract redeemRequestASync(detail: RewardRedeemtionDetailOutputModel): Promise<void>;
}
