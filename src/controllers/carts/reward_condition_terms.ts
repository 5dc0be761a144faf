import { runInAction } from 'mobx';
import { log } from '../../ground/log';
import type { ResultModel } from '../../models/result_model';
import type { RewardConditionV1OutputModel } from '../../models/rewards/reward_condition_v1_output_model';
import { CartPages, dialogPage } from '../../routes/route_names';

/**
 * The fetched terms become `holder`'s and show in the terms dialog, which a tap outside closes;
 * settles when it has closed. Terms that could not be fetched show nothing.
 */
export async function showRewardConditionTerms(
  holder: { rewardConditionDetail: RewardConditionV1OutputModel },
  fetched: ResultModel<RewardConditionV1OutputModel> | undefined,
  where: string,
): Promise<void> {
  if (!fetched?.isOk()) {
    log.debug(where, 'the terms could not be fetched');
    return;
  }
  const terms = fetched.value;
  runInAction(() => (holder.rewardConditionDetail = terms));
  await dialogPage(CartPages.rewardConditionTermsDialog, {
    props: { controller: holder },
    barrierDismissible: true,
  }).result;
}
