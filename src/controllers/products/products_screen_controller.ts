import { observable, runInAction, type IObservableArray } from 'mobx';
import {
  BrandInputModel,
  CategoryInputModel,
  ItemTagInputModel,
} from '../../models/products/catalogue_input_models';
import type { GetBrandListOutputModel } from '../../models/products/get_brand_list_output_model';
import type { GetCategoryListOutputModel } from '../../models/products/get_category_list_output_model';
import type { ItemTagV1OutputModel } from '../../models/products/item_tag_v1_output_model';
import type { ProductService } from '../../services/products/product_service';
import { BaseController } from '../base_controller';

/**
 * Stand-in for the product tab's controller: its top-level categories, brands and item tags, which
 * the filter drawer shares. Each reload refills the same list objects, so their holders see it.
 */
export class ProductsScreenController extends BaseController {
  readonly categoryList: IObservableArray<GetCategoryListOutputModel> = observable.array([], { deep: false });
  readonly brandList: IObservableArray<GetBrandListOutputModel> = observable.array([], { deep: false });
  readonly itemTagLists: IObservableArray<ItemTagV1OutputModel> = observable.array([], { deep: false });
  private service: Promise<ProductService> | undefined;

  /** The shell registers this controller for the language reloads; the catalogue's code loads with the first. */
  private productService(): Promise<ProductService> {
    this.service ??= import('../../services/products/product_service').then(
      ({ ProductService }) => new ProductService(),
    );
    return this.service;
  }

  async fetchCategoryListAsync(_options: { isRefresh?: boolean } = {}): Promise<void> {
    const categories = await (await this.productService()).fetchCategoryListAsync(new CategoryInputModel());
    runInAction(() => this.categoryList.replace(categories));
  }

  async fetchBrandListAsync(_options: { isRefresh?: boolean } = {}): Promise<void> {
    const brands = await (await this.productService()).fetchBrandListAsync(new BrandInputModel());
    runInAction(() => this.brandList.replace(brands));
  }

  async fetchItemTagListAsync(): Promise<void> {
    const itemTags = await (await this.productService()).fetchItemTagListAsync(new ItemTagInputModel());
    runInAction(() => this.itemTagLists.replace(itemTags));
  }
}
