/*
 * Pairs the quantity change's result with the resulting cart line. Given a reply, the constructor
 * converts both parts; without one, it holds an empty line and `none`.
 */
import type { ReplaceProductInCartOutputDto } from '../../services/carts/dto/replace_product_in_cart_dto';
import { ReplaceProductInCartResultEnum } from './enum/replace_product_in_cart_result_enum';
import { ItemInCartOutputListModelV4 } from './item_in_cart_output_list_model_v4';
import { observeModel } from '../helpers/observe_model';

/** The quantity change's result and the line as the back end now holds it. */
export class ReplaceProductInCartOutputModel {
  itemInCart: ItemInCartOutputListModelV4;
  result: ReplaceProductInCartResultEnum;

  constructor(dto?: ReplaceProductInCartOutputDto) {
    this.itemInCart = dto
      ? ItemInCartOutputListModelV4.create(dto.itemInCart)
      : new ItemInCartOutputListModelV4();
    // An unknown word also ends as `none`, so that value alone does not tell whether a reply came.
    this.result = dto
      ? ReplaceProductInCartResultEnum.findFromString(dto.result)
      : ReplaceProductInCartResultEnum.none;
    observeModel(this);
  }
}
