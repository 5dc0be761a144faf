import { listOf, toWire } from '../../ground/converters/wire_table';
import type { ResultModel } from '../../models/result_model';
import {
  OutputRewardRedeemtionInCheckOutV1,
  RewardOutputModel,
  RewardRedeemtionDetailOutputModel,
  RewardRedeemtionOutputModel,
  type InputRewardRedeemtionInCheckOutV1,
  type RewardInputModelV2,
} from '../../models/rewards/reward_models';
import { ServiceBase } from '../service_base';
import {
  InputRewardRedeemtionInCheckOutV1Dto,
  OutputRewardRedeemtionInCheckOutV1Dto,
  RewardInputModelV2Dto,
  RewardOutputDto,
  RewardRedeemtionDetailOutputDto,
  RewardRedeemtionInputDto,
  RewardRedeemtionOutputDto,
} from './dto/reward_dto';

export interface IRewardService {
  getRewardListAsync(): Promise<ResultModel<RewardOutputModel[]>>;
  getRewardListV2Async(input: RewardInputModelV2): Promise<ResultModel<RewardOutputModel[]>>;
  getRewardDetailAsync(id: number): Promise<ResultModel<RewardRedeemtionDetailOutputModel>>;
  requestRewardRedeemtionAsync(
    rewardRedeemtionPointId: number,
  ): Promise<ResultModel<RewardRedeemtionOutputModel>>;
  getRewardRedeemtionInCheckOut(
    input: InputRewardRedeemtionInCheckOutV1,
  ): Promise<ResultModel<OutputRewardRedeemtionInCheckOutV1>>;
}

/** The callers of these calls tell no back-end words. */
const withoutRecord = { dropRefusalRecord: true } as const;
/** A version-1 call answering one record: a reply without it fails. */
const recordRequired = { ...withoutRecord, requireResult: true } as const;

const readRewards = (result: unknown) =>
  listOf(RewardOutputDto.fromJson)(result, 'Result').map((dto) => RewardOutputModel.create(dto));

/**
 * The rewards bought with saving points: the catalogue, one reward's detail, and the two
 * redemptions, each in its own key casing. A redemption is a money action: it is sent once per
 * call and counts only on the back end's word. No method raises.
 */
export class RewardService extends ServiceBase implements IRewardService {
  /** Every reward, in reply order. */
  async getRewardListAsync(): Promise<ResultModel<RewardOutputModel[]>> {
    return this.call('GetRewardRedeemtionPointLists', 2, {}, readRewards, withoutRecord);
  }

  /** The rewards of the input's type. */
  async getRewardListV2Async(input: RewardInputModelV2): Promise<ResultModel<RewardOutputModel[]>> {
    const body = toWire(RewardInputModelV2Dto, input);
    return this.call('GetRewardRedeemtionPointLists', 2, body, readRewards, withoutRecord);
  }

  getRewardDetailAsync(id: number): Promise<ResultModel<RewardRedeemtionDetailOutputModel>> {
    return this.call(
      'GetRewardRedeemtionPointDetail',
      1,
      { id },
      (result) =>
        RewardRedeemtionDetailOutputModel.create(RewardRedeemtionDetailOutputDto.fromJson(result, 'Result')),
      recordRequired,
    );
  }

  /** Buys the reward for the signed-in member's points. */
  requestRewardRedeemtionAsync(
    rewardRedeemtionPointId: number,
  ): Promise<ResultModel<RewardRedeemtionOutputModel>> {
    const body = (userId: number) => RewardRedeemtionInputDto.toJson(rewardRedeemtionPointId, userId);
    return this.call(
      'RewardRedeemtion',
      1,
      body,
      (result) => RewardRedeemtionOutputModel.create(RewardRedeemtionOutputDto.fromJson(result, 'Result')),
      recordRequired,
    );
  }

  /** Buys the reward inside the member's checkout, whose conditions the back end checks; a refusal carries its record. */
  getRewardRedeemtionInCheckOut(
    input: InputRewardRedeemtionInCheckOutV1,
  ): Promise<ResultModel<OutputRewardRedeemtionInCheckOutV1>> {
    return this.call(
      'RewardRedeemtionInCheckOut',
      2,
      (userId) => toWire(InputRewardRedeemtionInCheckOutV1Dto, input, userId),
      (result) =>
        OutputRewardRedeemtionInCheckOutV1.create(
          OutputRewardRedeemtionInCheckOutV1Dto.fromJson(result, 'Result'),
        ),
    );
  }
}
