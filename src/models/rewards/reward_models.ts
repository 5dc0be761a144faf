import { makeAutoObservable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type {
  OutputRewardRedeemtionInCheckOutV1Dto,
  RewardListFields,
  RewardOutputDto,
  RewardRedeemtionInCheckOutFields,
  RewardRedeemtionOutputDto,
} from '../../services/rewards/dto/reward_dto';
import { observeRecord } from '../helpers/observe_record';
import { IndexModel } from '../index_model';
import { ERewardTypeEnum, RewardRedeemResponseEnum } from './reward_enums';

/** The reward list of one type ("Coupon", "Voucher"); empty asks for every reward. */
export class RewardInputModelV2 implements RewardListFields {
  rewardTypeKeyName = '';

  constructor() {
    makeAutoObservable(this);
  }
}

/** What a reward of the catalogue and a reward's detail both hold. */
abstract class RewardRecord extends IndexModel {
  name = '';
  /** HTML, as the back end sent it. */
  description = '';
  type: ERewardTypeEnum = ERewardTypeEnum.none;
  point = 0;
  /** The image of list rows and grid cards. */
  photoList = '';
  /** The image at the top of the reward page. */
  photoDetail = '';

  static create<T extends RewardRecord>(this: new () => T, dto: RewardOutputDto): T {
    const model = new this();
    runInAction(() => copySameNamed<RewardRecord, RewardOutputDto>(model, dto));
    return model;
  }
}

/** A reward bought with saving points. */
export class RewardOutputModel extends RewardRecord {
  constructor() {
    super();
    observeRecord(this);
  }
}

/** A reward as its detail call gives it. */
export class RewardRedeemtionDetailOutputModel extends RewardRecord {
  constructor() {
    super();
    observeRecord(this);
  }
}

/** The back end's word on a redemption for points. */
export class RewardRedeemtionOutputModel extends IndexModel {
  status: RewardRedeemResponseEnum = RewardRedeemResponseEnum.failure;

  constructor() {
    super();
    observeRecord(this);
  }

  static create(dto: RewardRedeemtionOutputDto): RewardRedeemtionOutputModel {
    const model = new RewardRedeemtionOutputModel();
    runInAction(() => (model.status = RewardRedeemResponseEnum.fromWord(dto.result)));
    return model;
  }
}

/** The redemption inside a checkout, sent for the signed-in member. */
export class InputRewardRedeemtionInCheckOutV1 implements RewardRedeemtionInCheckOutFields {
  userId = 0;
  rewardRedeemtionPointId = 0;

  constructor() {
    makeAutoObservable(this);
  }
}

/** The back end's word on a redemption inside a checkout. */
export class OutputRewardRedeemtionInCheckOutV1 extends IndexModel {
  result: RewardRedeemResponseEnum = RewardRedeemResponseEnum.failure;
  minimumSaleAmount = 0;
  isCouponAmountOverGrandTotalAmount = false;
  /** The terms record to show when the reward's conditions are not met. */
  rewardConditionId = 0;

  constructor() {
    super();
    observeRecord(this);
  }

  static create(dto: OutputRewardRedeemtionInCheckOutV1Dto): OutputRewardRedeemtionInCheckOutV1 {
    const model = new OutputRewardRedeemtionInCheckOutV1();
    runInAction(() => {
      copySameNamed(model, dto, ['result']);
      model.result = RewardRedeemResponseEnum.fromWord(dto.result);
    });
    return model;
  }
}
