/*
 * Asks the back end about one promotion code for the signed-in member. The input goes out through
 * the request DTO, and the reply comes back through the reply DTO and the model's `create`.
 */
import { PromotionOutputModel, type PromotionInputModel } from '../../models/promotions/promotion_models';
import type { ResultModel } from '../../models/result_model';
import { ServiceBase } from '../service_base';
import { PromotionInputModelDto, PromotionOutputModelDto } from './dto/promotion_dto';

export interface IPromotionService {
  getPromotionCode(input: PromotionInputModel): Promise<ResultModel<PromotionOutputModel>>;
}

export class PromotionService extends ServiceBase implements IPromotionService {
  /** The back end's word on a code for the member's pending sale, "PromotionCode" 2. */
  getPromotionCode(input: PromotionInputModel): Promise<ResultModel<PromotionOutputModel>> {
    // The body is a function because `call` supplies the user id.
    return this.call(
      'PromotionCode',
      2,
      (userId) => PromotionInputModelDto.toJson(input, userId),
      (result) => PromotionOutputModel.create(PromotionOutputModelDto.fromJson(result, 'Result')),
    );
  }
}
