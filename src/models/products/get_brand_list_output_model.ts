import { makeAutoObservable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type { GetBrandListOutputDto } from '../../services/products/dto/get_brand_list_output_dto';

/** One brand; an empty one (all defaults) means that none is selected. */
export class GetBrandListOutputModel {
  id = 0;
  name = '';
  photo = '';
  displayName = '';
  /** Not observable. */
  largePhoto = '';

  constructor() {
    makeAutoObservable(this, { largePhoto: false });
  }

  static create(dto: GetBrandListOutputDto): GetBrandListOutputModel {
    const model = new GetBrandListOutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
