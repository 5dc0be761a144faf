/*
 * Turns one page's DTO into an observable model: `create` copies the page's own fields by name,
 * builds a card from each entry, and does both in one action so observers see the finished page.
 */
import { observable, runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { ProductItemListOutputDtoV2 } from '../../services/products/dto/product_item_list_output_dto_v2';
import { observeModel } from '../helpers/observe_model';
import { ProductItemListOutputModel } from './product_item_list_output_model';

/** One page of a product list: the list's title, text and photo, and its cards. */
export interface ProductItemListOutputModelV2 extends Omit<ProductItemListOutputDtoV2, 'itemLists'> {}
export class ProductItemListOutputModelV2 {
  itemLists: ProductItemListOutputModel[] = [];

  constructor() {
    observeModel(this, emptyOf(ProductItemListOutputDtoV2), { itemLists: observable.shallow });
  }

  static create(dto: ProductItemListOutputDtoV2): ProductItemListOutputModelV2 {
    const model = new ProductItemListOutputModelV2();
    runInAction(() => {
      // `itemLists` is left out because the DTO's entries are not yet cards; the next line
      // converts them.
      copySameNamed(model, dto, ['itemLists']);
      model.itemLists = dto.itemLists.map(ProductItemListOutputModel.create);
    });
    return model;
  }
}
