import { makeAutoObservable, observable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type { ProductItemListOutputDtoV2 } from '../../services/products/dto/product_item_list_output_dto_v2';
import { ProductItemListOutputModel } from './product_item_list_output_model';

/** One page of a product list: the list's title, text and photo, and its cards. */
export class ProductItemListOutputModelV2 {
  name = '';
  description = '';
  photo = '';
  isInvalidPromotionDate = false;
  itemLists: ProductItemListOutputModel[] = [];

  constructor() {
    makeAutoObservable(this, { itemLists: observable.shallow });
  }

  static create(dto: ProductItemListOutputDtoV2): ProductItemListOutputModelV2 {
    const model = new ProductItemListOutputModelV2();
    runInAction(() => {
      copySameNamed(model, dto, ['itemLists']);
      model.itemLists = dto.itemLists.map(ProductItemListOutputModel.create);
    });
    return model;
  }
}
