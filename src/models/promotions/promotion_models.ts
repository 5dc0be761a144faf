import { makeAutoObservable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type { PromotionFields, PromotionOutputModelDto } from '../../services/promotions/dto/promotion_dto';

/** A promotion code for the member's pending sale, sent for the signed-in member. */
export class PromotionInputModel implements PromotionFields {
  userId = 0;
  code: string;

  constructor(code = '') {
    this.code = code;
    makeAutoObservable(this);
  }
}

/** The back end's word on a promotion code; a checkout keeps the last one's word. */
export class PromotionOutputModel {
  result = '';
  amountDiscount = 0;
  percentageDiscount = 0;
  minimumItemSaleAmount = 0;
  rewardConditionId = 0;
  couponAmount = 0;
  couponId = 0;

  constructor() {
    makeAutoObservable(this);
  }

  static create(dto: PromotionOutputModelDto): PromotionOutputModel {
    const model = new PromotionOutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
