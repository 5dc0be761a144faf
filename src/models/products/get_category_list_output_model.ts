import { observable, runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { CategoryOutputDto } from '../../services/products/dto/category_output_dto';
import { observeModel } from '../helpers/observe_model';
import type { ProductItemListOutputModel } from './product_item_list_output_model';

/** One category; an empty one (all defaults) means that none is selected. */
export interface GetCategoryListOutputModel extends CategoryOutputDto {}
export class GetCategoryListOutputModel {
  photo = '';
  /** Filled only by the menu-style catalogue reply. */
  productList: ProductItemListOutputModel[] = [];
  /** Not observable. */
  largePhoto = '';

  constructor() {
    observeModel(this, emptyOf(CategoryOutputDto), { productList: observable.shallow, largePhoto: false });
  }

  static create(dto: CategoryOutputDto): GetCategoryListOutputModel {
    const model = new GetCategoryListOutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
