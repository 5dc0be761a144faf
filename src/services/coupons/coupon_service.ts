import { RewardConditionV1OutputModel } from '../../models/rewards/reward_condition_v1_output_model';
import type { ResultModel } from '../../models/result_model';
import { ServiceBase } from '../service_base';
import { RewardConditionV1OutputDto } from './dto/reward_condition_dto';

export interface ICouponService {
  getRewardConditionDetailV1(id: number): Promise<ResultModel<RewardConditionV1OutputModel>>;
}

export class CouponService extends ServiceBase implements ICouponService {
  /** The terms of the reward condition `id`, "GetRewardConditionDetail" 1; a refusal carries its record. */
  getRewardConditionDetailV1(id: number): Promise<ResultModel<RewardConditionV1OutputModel>> {
    return this.call('GetRewardConditionDetail', 1, { Id: id }, (result) =>
      RewardConditionV1OutputModel.create(RewardConditionV1OutputDto.fromJson(result, 'Result')),
    );
  }
}
