import { toWire, listOf } from '../../ground/converters/wire_table';
import { flagFilterWord } from '../../ground/enums/word_enum';
import {
  AddCouponRequestResultModelV1,
  AvailableCouponListOutputV2,
  CouponListOutputV2Model,
  type AddCouponInputModelV1,
  type AvailableCouponListInputModel,
  type CouponListInputModel,
} from '../../models/coupons/coupon_models';
import type { ResultModel } from '../../models/result_model';
import { RewardConditionV1OutputModel } from '../../models/rewards/reward_condition_v1_output_model';
import { ServiceBase } from '../service_base';
import {
  AddCouponInputDto,
  AddCouponRequestResultModelV1Dto,
  AvailableCouponListInputDto,
  AvailableCouponListV2OutputDto,
  CouponListV2OutputDto,
} from './dto/coupon_dto';
import { RewardConditionV1OutputDto } from './dto/reward_condition_dto';

export interface ICouponService {
  fetchCouponListAsync(input: CouponListInputModel): Promise<ResultModel<CouponListOutputV2Model[]>>;
  fetchAvailableCouponListV2Async(
    input: AvailableCouponListInputModel,
  ): Promise<AvailableCouponListOutputV2[]>;
  getAddCouponResult(input: AddCouponInputModelV1): Promise<ResultModel<AddCouponRequestResultModelV1>>;
  getRewardConditionDetailV1(id: number): Promise<ResultModel<RewardConditionV1OutputModel>>;
}

/**
 * The member's coupons: the wallet, the coupons offered to a sale, and the checkout's applied
 * coupon. Every body names the member by the cached user's id; what the member may apply is the
 * back end's check. No method raises.
 */
export class CouponService extends ServiceBase implements ICouponService {
  /** Every coupon of the wallet in the state asked for, in reply order; a refusal carries its record. */
  fetchCouponListAsync(input: CouponListInputModel): Promise<ResultModel<CouponListOutputV2Model[]>> {
    const body = (userId: number) => ({
      couponFlagKeyName: flagFilterWord(input.couponFlagKeyName),
      UserId: userId,
    });
    return this.call('GetCouponLists', 2, body, (result) =>
      listOf(CouponListV2OutputDto.fromJson)(result, 'Result').map(CouponListOutputV2Model.createJson),
    );
  }

  /** The coupons offered to a sale of the input's amount; any failure, one unreadable row included, gives none. */
  async fetchAvailableCouponListV2Async(
    input: AvailableCouponListInputModel,
  ): Promise<AvailableCouponListOutputV2[]> {
    return (await this.availableCouponListResult(input)).valueOr([]);
  }

  /** The same list as a result, for a caller that must tell a failure from no coupons. */
  availableCouponListResult(
    input: AvailableCouponListInputModel,
  ): Promise<ResultModel<AvailableCouponListOutputV2[]>> {
    const body = (userId: number) => toWire(AvailableCouponListInputDto, input, userId);
    return this.call('GetAvailableCouponLists', 2, body, (list) =>
      listOf(AvailableCouponListV2OutputDto.fromJson)(list, 'Result').map(
        AvailableCouponListOutputV2.createJson,
      ),
    );
  }

  /** Applies the input's coupon to the member's checkout, or removes the applied one for id 0. */
  getAddCouponResult(input: AddCouponInputModelV1): Promise<ResultModel<AddCouponRequestResultModelV1>> {
    return this.call(
      'AddCoupon',
      2,
      (userId) => toWire(AddCouponInputDto, input, userId),
      (result) =>
        AddCouponRequestResultModelV1.createFromJson(
          AddCouponRequestResultModelV1Dto.fromJson(result, 'Result'),
        ),
    );
  }

  /** The terms of the reward condition `id`, "GetRewardConditionDetail" 1; a refusal carries its record. */
  getRewardConditionDetailV1(id: number): Promise<ResultModel<RewardConditionV1OutputModel>> {
    return this.call('GetRewardConditionDetail', 1, { Id: id }, (result) =>
      RewardConditionV1OutputModel.create(RewardConditionV1OutputDto.fromJson(result, 'Result')),
    );
  }
}
