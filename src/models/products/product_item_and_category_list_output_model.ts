import { observable, runInAction } from 'mobx';
import type { ProductItemAndCategoryListOutputDto } from '../../services/products/dto/product_item_and_category_list_output_dto';
import { observeModel } from '../helpers/observe_model';
import { GetCategoryListOutputModel } from './get_category_list_output_model';
import { ProductItemListOutputModel } from './product_item_list_output_model';

/** The menu-style catalogue: every card, and the categories that have cards, each holding its own. */
export class ProductItemAndCategoryListOutputModel {
  itemLists: ProductItemListOutputModel[] = [];
  categoryLists: GetCategoryListOutputModel[] = [];

  constructor() {
    observeModel(this, {}, { itemLists: observable.shallow, categoryLists: observable.shallow });
  }

  static create(dto: ProductItemAndCategoryListOutputDto): ProductItemAndCategoryListOutputModel {
    const model = new ProductItemAndCategoryListOutputModel();
    const cards = dto.itemLists.map(ProductItemListOutputModel.create);
    const categories = dto.categoryLists.map(GetCategoryListOutputModel.create);
    // Grouped once: a filter per category reads every card as many times as there are categories.
    const byCategory = new Map<number, ProductItemListOutputModel[]>();
    for (const card of cards) {
      const id = card.categoryId;
      const group = byCategory.get(id);
      if (group) group.push(card);
      else byCategory.set(id, [card]);
    }
    runInAction(() => {
      for (const category of categories) category.productList = [...(byCategory.get(category.id) ?? [])];
      model.itemLists = cards;
      // A card whose category is not in the reply stays in `itemLists` only.
      model.categoryLists = categories.filter((category) => category.productList.length > 0);
    });
    return model;
  }
}
