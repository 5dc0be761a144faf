import { makeObservable, observable } from 'mobx';
import { BusyGuard } from '../../kit/busy_guard';
import { LoadState } from '../../kit/load_state';
import type { RewardOutputModel } from '../../models/rewards/reward_models';
import { toRoute } from '../../routes/route_names';
import { RewardService } from '../../services/rewards/reward_service';
import { BaseController } from '../base_controller';

/** The rewards the store offers for saving points, every type in one list. */
export class RewardListScreenController extends BaseController {
  readonly rewardService = new RewardService();
  readonly load = new LoadState('rewards');
  /** A reward's tap opens its page once. */
  readonly taps = new BusyGuard();
  rewards: RewardOutputModel[] = [];

  constructor() {
    super();
    makeObservable(this, { rewards: observable.ref });
  }

  override onReady(): void {
    void this.getRewardListAsync();
  }

  /** True when the list came; a failed load keeps the rewards on show. */
  async getRewardListAsync(): Promise<boolean> {
    let shown = false;
    await this.load.run(
      () => this.rewardService.getRewardListAsync(),
      (result) => {
        if (!result.isOk()) return 'failed';
        this.rewards = result.value ?? [];
        shown = true;
        return this.rewards.length > 0 ? 'loaded' : 'empty';
      },
    );
    return shown;
  }

  onRefresh(): Promise<boolean> {
    return this.getRewardListAsync();
  }

  onItemClick = (reward: RewardOutputModel): Promise<unknown> =>
    this.taps.run(() => toRoute('/rewardDetail', { rewardDetail: reward }).result);
}
