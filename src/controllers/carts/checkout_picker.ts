import { makeObservable, observable, runInAction } from 'mobx';
import { KAlertChoiceDialog } from '../../helpers/widgets/k_alert_choice_dialog';
import { BusyGuard } from '../../kit/busy_guard';
import { LoadState } from '../../kit/load_state';
import type { ResultModel } from '../../models/result_model';
import { RewardInputModelV2, type RewardOutputModel } from '../../models/rewards/reward_models';
import { RewardService } from '../../services/rewards/reward_service';
import { BaseController } from '../base_controller';

/**
 * The page a checkout's picker is shown in, while it is. The picker's controller belongs to the
 * checkout and outlives the page, so the page hands in its close each time it opens.
 */
export class CheckoutPicker {
  private closePage: ((result?: unknown) => void) | null = null;

  /** Closes through `close` until the function returned is called (the page has gone). */
  shownIn(close: (result?: unknown) => void): () => void {
    this.closePage = close;
    return () => {
      if (this.closePage === close) this.closePage = null;
    };
  }

  /** Closes the picker's page with `result`; nothing when it is not shown. */
  close(result?: unknown): void {
    this.closePage?.(result);
  }
}

/**
 * What a picker's failed apply is told as, once a reply lost on the way has been read back: the
 * back end's refusal with its record, or no usable reply at all, which says "RefreshError".
 */
export function applyFailureOf(result: ResultModel<unknown>): 'refusal' | 'unusable' {
  const failure = result.failure;
  return failure?.kind === 'backEnd' && failure.error ? 'refusal' : 'unusable';
}

/**
 * What the coupon and item-voucher pickers of a checkout share: the rewards of their type, the
 * page they are shown in, and one tap at a time.
 */
export abstract class CheckoutPickerController extends BaseController {
  readonly rewardService = new RewardService();
  readonly alertDialog = new KAlertChoiceDialog();
  readonly rewardLoad: LoadState;
  /** A tap that sends a request or opens a page, once until its work has ended. */
  readonly taps = new BusyGuard();
  readonly picker = new CheckoutPicker();
  rewards: RewardOutputModel[] = [];
  readonly rewardInputV2 = new RewardInputModelV2();

  protected constructor(private readonly rewardType: 'Coupon' | 'Voucher') {
    super();
    this.rewardLoad = new LoadState(`${rewardType.toLowerCase()} picker rewards`);
    makeObservable(this, { rewards: observable.ref });
  }

  /** The rewards that turn into the picker's type; a failed load keeps the earlier ones. */
  async getRewardListAsync(): Promise<void> {
    runInAction(() => (this.rewardInputV2.rewardTypeKeyName = this.rewardType));
    await this.rewardLoad.run(
      () => this.rewardService.getRewardListV2Async(this.rewardInputV2),
      (result) => {
        if (!result.isOk()) return 'failed';
        this.rewards = result.value;
        return this.rewards.length ? 'loaded' : 'empty';
      },
    );
  }

  /** A reward's tap: its page, where it is redeemed inside the checkout. */
  onItemClick = (reward: RewardOutputModel): Promise<unknown> =>
    this.taps.run(() =>
      this.navigationToNamedArgumentsAsync('/rewardDetailRedeemtionInCheckOut', { rewardDetail: reward }),
    );
}
