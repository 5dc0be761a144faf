import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { fireAndForget } from '../../ground/log';
import { CategoryInputModel } from '../../models/products/catalogue_input_models';
import { EMainFilter } from '../../models/products/enum/e_main_filter';
import { FilterProductInputModel } from '../../models/products/filter_product_input_model';
import { GetCategoryListOutputModel } from '../../models/products/get_category_list_output_model';
import { ProductService } from '../../services/products/product_service';
import { BaseController } from '../base_controller';
import { categoryOneLevelWidgetName, dialogPage } from '../../routes/route_names';
import { appWide } from '../../kit/registry';
import type { CategoryChildrenHost, CategoryOneLevelWidgetProps } from './category_one_level_pages';

/**
 * A tapped top-level category's children: a dialog of them, or the category's list at once when
 * it has none. Every start sets `selectedCategory` and reloads; the request handed to the lists is
 * this controller's own, so each list starts from what the previous one left in it.
 */
export class CategoryOneLevelController extends BaseController implements CategoryChildrenHost {
  /** The app-wide one, made by whoever asks first. */
  static app(): CategoryOneLevelController {
    return appWide(CategoryOneLevelController, () => new CategoryOneLevelController());
  }
  readonly productService: ProductService;
  readonly filterProduct = new FilterProductInputModel();
  selectedCategory = new GetCategoryListOutputModel();
  readonly subCategoryList: IObservableArray<GetCategoryListOutputModel> = observable.array([], {
    deep: false,
  });

  constructor(productService = new ProductService()) {
    super();
    this.productService = productService;
    makeObservable(this, { selectedCategory: observable.ref });
  }

  /**
   * The children under the loading overlay. A refusal counts as no children; a reply that could
   * not be had or read is told, and opens nothing.
   */
  async fetchSubCategoryListAsync(): Promise<void> {
    const parent = this.selectedCategory;
    const input = new CategoryInputModel();
    runInAction(() => {
      input.parrentId = parent.id;
      this.filterProduct.filterByCategoryId = parent.id;
      this.filterProduct.mainFilter = EMainFilter.Category;
    });
    const fetched = await this.withOverlay(() => this.productService.fetchCategoryListAsync(input));
    if (!fetched) return;
    if (fetched.outcomeUnknown) {
      await this.tellFailure(fetched);
      return;
    }
    const children = fetched.valueOr([]);
    if (children.length === 0) {
      fireAndForget(
        'sub-categories',
        'opening the category',
        this.productDetailAsync(parent.id, parent.name),
      );
      return;
    }
    runInAction(() => this.subCategoryList.replace(children));
    const props: CategoryOneLevelWidgetProps = { controller: this };
    // Done once the dialog is up: a tap in it or outside it closes it.
    dialogPage(categoryOneLevelWidgetName, { props });
  }

  onSelectSubCategory(index: number): void {
    const child = this.subCategoryList[index];
    if (!child) return;
    runInAction(() => {
      this.filterProduct.filterByBrandId = 0;
      this.filterProduct.filterByCategoryId = child.id;
      this.filterProduct.mainFilter = EMainFilter.Category;
    });
    fireAndForget('sub-categories', 'opening the category', this.productDetailAsync(child.id, child.name));
  }

  /** The dialog's "ViewAll": the whole of the tapped category. */
  onViewAll(): void {
    const parent = this.selectedCategory;
    runInAction(() => (this.filterProduct.filterByCategoryId = parent.id));
    fireAndForget('sub-categories', 'opening the category', this.productDetailAsync(parent.id, parent.name));
  }

  /** Opens the product list (never a product's detail). */
  async productDetailAsync(id: number, name: string): Promise<void> {
    await this.navigationToNamedArgumentsAsync('/productList', {
      filterProduct: this.filterProduct,
      category: id,
      categoryName: name,
    });
  }
}
