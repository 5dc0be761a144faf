import { runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import {
  OutputRewardRedeemtionInCheckOutV1Dto,
  RewardListFields,
  RewardOutputDto,
  type RewardRedeemtionInCheckOutFields,
  type RewardRedeemtionOutputDto,
} from '../../services/rewards/dto/reward_dto';
import { observeModel } from '../helpers/observe_model';
import { IndexModel } from '../index_model';
import { RewardRedeemResponseEnum } from './reward_enums';

/** The reward list of one type ("Coupon", "Voucher"); empty asks for every reward. */
export class RewardInputModelV2 implements RewardListFields {
  rewardTypeKeyName = '';

  constructor() {
    observeModel(this);
  }
}

/** What a reward of the catalogue and a reward's detail both hold; the description is HTML, as the back end sent it. */
interface RewardRecord extends RewardOutputDto {}
abstract class RewardRecord extends IndexModel {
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
    observeModel(this, emptyOf(RewardOutputDto));
  }
}

/** A reward as its detail call gives it. */
export class RewardRedeemtionDetailOutputModel extends RewardRecord {
  constructor() {
    super();
    observeModel(this, emptyOf(RewardOutputDto));
  }
}

/** The back end's word on a redemption for points. */
export class RewardRedeemtionOutputModel extends IndexModel {
  status: RewardRedeemResponseEnum = RewardRedeemResponseEnum.failure;

  constructor() {
    super();
    observeModel(this);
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
    observeModel(this);
  }
}

/** The back end's word on a redemption inside a checkout. */
export interface OutputRewardRedeemtionInCheckOutV1 extends Omit<
  OutputRewardRedeemtionInCheckOutV1Dto,
  'result'
> {}
export class OutputRewardRedeemtionInCheckOutV1 extends IndexModel {
  result: RewardRedeemResponseEnum = RewardRedeemResponseEnum.failure;

  constructor() {
    super();
    observeModel(this, emptyOf(OutputRewardRedeemtionInCheckOutV1Dto));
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
