import { runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { type PromotionFields, PromotionOutputModelDto } from '../../services/promotions/dto/promotion_dto';
import { observeModel } from '../helpers/observe_model';

/** A promotion code for the member's pending sale, sent for the signed-in member. */
export class PromotionInputModel implements PromotionFields {
  userId = 0;
  code: string;

  constructor(code = '') {
    this.code = code;
    observeModel(this);
  }
}

/** The back end's word on a promotion code; a checkout keeps the last one's word. */
export interface PromotionOutputModel extends PromotionOutputModelDto {}
export class PromotionOutputModel {
  constructor() {
    observeModel(this, emptyOf(PromotionOutputModelDto));
  }

  static create(dto: PromotionOutputModelDto): PromotionOutputModel {
    const model = new PromotionOutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
