import { runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type { RewardConditionV1OutputDto } from '../../services/coupons/dto/reward_condition_dto';
import { observeModel } from '../helpers/observe_model';

/** The terms and conditions of a coupon, promotion code or reward. */
export interface RewardConditionV1OutputModel extends RewardConditionV1OutputDto {}
export class RewardConditionV1OutputModel {
  constructor(id = 0, descriptionEditor = '') {
    observeModel(this, { id, descriptionEditor } satisfies RewardConditionV1OutputDto);
  }

  static create(dto: Partial<RewardConditionV1OutputDto> = {}): RewardConditionV1OutputModel {
    const model = new RewardConditionV1OutputModel();
    runInAction(() => copySameNamed(model, dto as RewardConditionV1OutputDto));
    return model;
  }
}

/** Which terms to fetch: a reward condition's id, 0 for none. */
export class CouponRewardConditionDetailInput {
  id = 0;

  constructor() {
    observeModel(this);
  }
}
