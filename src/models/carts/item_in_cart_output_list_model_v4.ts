/*
 * Builds a cart line from a reply row: the base class supplies the shared product fields, the
 * constructor turns the line observable, and `create` fills it.
 */
import { runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { ItemInCartOutputListModelV4Dto } from '../../services/carts/dto/item_in_cart_output_list_model_v4_dto';
import { observeModel } from '../helpers/observe_model';
import { ProductLineModel } from './product_line_model';

/** A cart line of the add-to-cart and quantity replies. */
export interface ItemInCartOutputListModelV4 extends ItemInCartOutputListModelV4Dto {}
export class ItemInCartOutputListModelV4 extends ProductLineModel {
  constructor() {
    super();
    observeModel(this, emptyOf(ItemInCartOutputListModelV4Dto));
  }

  static create(dto: ItemInCartOutputListModelV4Dto): ItemInCartOutputListModelV4 {
    const model = new ItemInCartOutputListModelV4();
    // The copy runs as one MobX action, so its field writes form a single batch.
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
