import { listOf, toWire } from '../../ground/converters/wire_table';
import { ResultErrorModel, ResultModel } from '../../models/result_model';
import {
  OutputRewardRedeemtionInCheckOutV1,
  RewardOutputModel,
  RewardRedeemtionDetailOutputModel,
  RewardRedeemtionOutputModel,
  type InputRewardRedeemtionInCheckOutV1,
  type RewardInputModelV2,
} from '../../models/rewards/reward_models';
import { ServiceBase, type CallBody } from '../service_base';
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

/** A refusal whose error record is left empty: the callers of these calls tell no back-end words. */
function withoutErrorRecord<T>(result: ResultModel<T>): ResultModel<T> {
  const failure = result.failure;
  return failure?.kind === 'backEnd' ? ResultModel.failed<T>({ ...failure, error: null }) : result;
}

/** A successful reply that brought no record: it fails, with the words of a failure. */
function noRecordReply<T>(): ResultModel<T> {
  const result = ResultModel.failed<T>({ kind: 'unreadable' });
  result.error = ResultErrorModel.create({
    code: 0,
    message: 'Failure',
    details: 'Sorry! something went wrong.\n Please try again',
  });
  return result;
}

const noRecord = Symbol('no record');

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
    return withoutErrorRecord(await this.call('GetRewardRedeemtionPointLists', 2, {}, readRewards));
  }

  /** The rewards of the input's type. */
  async getRewardListV2Async(input: RewardInputModelV2): Promise<ResultModel<RewardOutputModel[]>> {
    const body = toWire(RewardInputModelV2Dto, input);
    return withoutErrorRecord(await this.call('GetRewardRedeemtionPointLists', 2, body, readRewards));
  }

  getRewardDetailAsync(id: number): Promise<ResultModel<RewardRedeemtionDetailOutputModel>> {
    return this.callForRecord('GetRewardRedeemtionPointDetail', { id }, (result) =>
      RewardRedeemtionDetailOutputModel.create(RewardRedeemtionDetailOutputDto.fromJson(result, 'Result')),
    );
  }

  /** Buys the reward for the signed-in member's points. */
  requestRewardRedeemtionAsync(
    rewardRedeemtionPointId: number,
  ): Promise<ResultModel<RewardRedeemtionOutputModel>> {
    const body = (userId: number) => RewardRedeemtionInputDto.toJson(rewardRedeemtionPointId, userId);
    return this.callForRecord('RewardRedeemtion', body, (result) =>
      RewardRedeemtionOutputModel.create(RewardRedeemtionOutputDto.fromJson(result, 'Result')),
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

  /** A version-1 call answering one record: a reply without it fails with the words of a failure. */
  private async callForRecord<T>(
    method: string,
    body: CallBody,
    read: (result: unknown) => T,
  ): Promise<ResultModel<T>> {
    const reply = await this.call<T | typeof noRecord>(method, 1, body, (result) =>
      result === null ? noRecord : read(result),
    );
    if (reply.success && reply.result === noRecord) return noRecordReply();
    return withoutErrorRecord(reply as ResultModel<T>);
  }
}
