import { makeAutoObservable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type { ItemTagV1OutputDto } from '../../services/products/dto/item_tag_v1_output_dto';

/** One item tag of the filter drawer; an empty one means that none is selected. */
export class ItemTagV1OutputModel {
  name = '';
  id = 0;

  constructor() {
    makeAutoObservable(this);
  }

  static create(dto: ItemTagV1OutputDto): ItemTagV1OutputModel {
    const model = new ItemTagV1OutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
