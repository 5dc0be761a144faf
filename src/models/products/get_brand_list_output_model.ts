/*
 * Holds one brand as an observable record. The constructor sets empty values, and `create` copies
 * the same-named reply fields over them in one action.
 */
import { runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { GetBrandListOutputDto } from '../../services/products/dto/get_brand_list_output_dto';
import { observeModel } from '../helpers/observe_model';

/** One brand; an empty one (all defaults) means that none is selected. */
export interface GetBrandListOutputModel extends GetBrandListOutputDto {}
export class GetBrandListOutputModel {
  photo = '';
  /** Not observable. */
  largePhoto = '';

  constructor() {
    observeModel(this, emptyOf(GetBrandListOutputDto), { largePhoto: false });
  }

  static create(dto: GetBrandListOutputDto): GetBrandListOutputModel {
    const model = new GetBrandListOutputModel();
    // Both photo addresses are already sized in `dto`; nothing is added here.
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
