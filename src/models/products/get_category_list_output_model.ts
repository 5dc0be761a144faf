import { makeAutoObservable, observable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type { CategoryOutputDto } from '../../services/products/dto/category_output_dto';
import type { ProductItemListOutputModel } from './product_item_list_output_model';

/** One category; an empty one (all defaults) means that none is selected. */
export class GetCategoryListOutputModel {
  id = 0;
  name = '';
  displayName = '';
  parrentId = 0;
  photo = '';
  /** Filled only by the menu-style catalogue reply. */
  productList: ProductItemListOutputModel[] = [];
  /** Not observable. */
  largePhoto = '';

  constructor() {
    makeAutoObservable(this, { productList: observable.shallow, largePhoto: false });
  }

  static create(dto: CategoryOutputDto): GetCategoryListOutputModel {
    const model = new GetCategoryListOutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
