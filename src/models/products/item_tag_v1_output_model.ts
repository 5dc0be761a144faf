import { runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { ItemTagV1OutputDto } from '../../services/products/dto/item_tag_v1_output_dto';
import { observeModel } from '../helpers/observe_model';

/** One item tag of the filter drawer; an empty one means that none is selected. */
export interface ItemTagV1OutputModel extends ItemTagV1OutputDto {}
export class ItemTagV1OutputModel {
  constructor() {
    observeModel(this, emptyOf(ItemTagV1OutputDto));
  }

  static create(dto: ItemTagV1OutputDto): ItemTagV1OutputModel {
    const model = new ItemTagV1OutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
