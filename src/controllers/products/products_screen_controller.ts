import { computed, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { loadOnce } from '../../ground/load_once';
import { fireAndForget } from '../../ground/log';
import { BusyGuard } from '../../kit/busy_guard';
import { LoadState } from '../../kit/load_state';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import {
  BrandInputModel,
  CategoryInputModel,
  ItemTagInputModel,
} from '../../models/products/catalogue_input_models';
import { EMainFilter } from '../../models/products/enum/e_main_filter';
import { FilterProductInputModel } from '../../models/products/filter_product_input_model';
import type { GetBrandListOutputModel } from '../../models/products/get_brand_list_output_model';
import { GetCategoryListOutputModel } from '../../models/products/get_category_list_output_model';
import type { ItemTagV1OutputModel } from '../../models/products/item_tag_v1_output_model';
import { BaseController } from '../base_controller';
import { appWide } from '../../kit/registry';

/** What a tap on a top-level category does. */
export type CategoryTap = 'dialog' | 'subCategories' | 'productList';

/**
 * The grid and card layouts have no room for sub-categories: unless the configuration wants one
 * level only, their tap asks for the children first. The two-pane layout shows them beside.
 */
export function categoryTapOf(flags: {
  isClickOnlyOneLevel: boolean;
  isCategoryStyle2: boolean;
  isCategoryStyle3: boolean;
  twoPanes: boolean;
}): CategoryTap {
  if (!flags.isClickOnlyOneLevel && (flags.isCategoryStyle2 || flags.isCategoryStyle3)) return 'dialog';
  return flags.twoPanes ? 'subCategories' : 'productList';
}

/**
 * The products tab's controller: top-level categories with the sub-categories of the selected
 * one, brands and item tags (which the filter drawer shares). Each reload refills the same list
 * objects, so their holders see it. The shell registers it app-wide, so the catalogue's code loads
 * with the first request.
 */
export class ProductsScreenController extends BaseController {
  /** The tiles' and the search's taps. */
  readonly taps = new BusyGuard();
  /** The app-wide one, made by whoever asks first. */
  static app(): ProductsScreenController {
    return appWide(ProductsScreenController, () => new ProductsScreenController());
  }
  isCategoryStyle2 = false;
  isCategoryStyle3 = false;
  isClickOnlyOneLevel = false;
  readonly categoryList: IObservableArray<GetCategoryListOutputModel> = observable.array([], { deep: false });
  readonly subCategoryList: IObservableArray<GetCategoryListOutputModel> = observable.array([], {
    deep: false,
  });
  readonly brandList: IObservableArray<GetBrandListOutputModel> = observable.array([], { deep: false });
  readonly itemTagList: IObservableArray<ItemTagV1OutputModel> = observable.array([], { deep: false });
  selectedCategory = new GetCategoryListOutputModel();
  /** Handed to every list this screen opens, which changes it in place. */
  filterProduct = new FilterProductInputModel();
  /** Once true, a selected category without sub-categories opens its list. Never set back. */
  isGoToProductList = false;
  /** Each part loads, fails and is retried on its own: a failed one never keeps the others away. */
  readonly categoryLoad = new LoadState('categories');
  readonly subCategoryLoad = new LoadState('sub-categories');
  readonly brandLoad = new LoadState('brands');
  readonly itemTagLoad = new LoadState('item tags');
  private readonly productService = loadOnce(() =>
    import('../../services/products/product_service').then(({ ProductService }) => new ProductService()),
  );

  constructor() {
    super();
    makeObservable(this, {
      selectedCategory: observable.ref,
      filterProduct: observable.ref,
      isLoadingSubCategory: computed,
      isGoToProductList: observable,
    });
  }

  get isLoadingSubCategory(): boolean {
    return this.subCategoryLoad.isLoading;
  }

  /** Loads every list once; brands load whether or not the configuration shows them. */
  override async onInit(): Promise<void> {
    const config = MainConfigurationInstant.config;
    this.isClickOnlyOneLevel = config.isHomeScreenCategoryClickOnlyOneLevel;
    this.isCategoryStyle2 = config.categoryLayout === 'Style2';
    this.isCategoryStyle3 = config.categoryLayout === 'Style3';
    await this.fetchCategoryListAsync();
    await this.fetchBrandListAsync();
    fireAndForget('products', 'loading the item tags', this.fetchItemTagListAsync());
    fireAndForget('products', 'applying the language', super.onInit());
  }

  /**
   * The top-level categories; the first becomes the selected one. An empty reply leaves nothing
   * selected to show children of, so the children it replaced go too.
   */
  async fetchCategoryListAsync({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.categoryList.length > 0 && !isRefresh) return;
    let first: GetCategoryListOutputModel | undefined;
    await this.categoryLoad.run(
      async () => (await this.productService()).fetchCategoryListAsync(new CategoryInputModel()),
      (fetched) => {
        // A refusal is an empty list; only a reply that could not be had or read fails.
        if (fetched.outcomeUnknown) return 'failed';
        const categories = fetched.valueOr([]);
        this.categoryList.replace(categories);
        first = categories[0];
        if (!first) {
          this.subCategoryList.clear();
          return 'empty';
        }
        this.selectedCategory = first;
        this.filterProduct.referalCategoryId = first.id;
        return 'loaded';
      },
    );
    if (first) await this.fetchSubCategoryListAsync();
  }

  /** The selected category's children; only the reply for the category selected last is shown. */
  async fetchSubCategoryListAsync(): Promise<void> {
    const parent = this.selectedCategory;
    const input = new CategoryInputModel();
    runInAction(() => (input.parrentId = parent.id));
    let childless = false;
    await this.subCategoryLoad.run(
      async () => (await this.productService()).fetchCategoryListAsync(input),
      (fetched) => {
        if (fetched.outcomeUnknown) return 'failed';
        const children = fetched.valueOr([]);
        this.subCategoryList.replace(children);
        childless = children.length === 0;
        return childless ? 'empty' : 'loaded';
      },
    );
    if (childless && this.isGoToProductList) this.openCategory(parent);
  }

  /** An empty reply keeps the brands on show. */
  async fetchBrandListAsync({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.brandList.length > 0 && !isRefresh) return;
    await this.brandLoad.run(
      async () => (await this.productService()).fetchBrandListAsync(new BrandInputModel()),
      (fetched) => {
        if (fetched.outcomeUnknown) return 'failed';
        const brands = fetched.valueOr([]);
        if (brands.length > 0) this.brandList.replace(brands);
        return this.brandList.length > 0 ? 'loaded' : 'empty';
      },
    );
  }

  /** Loads on every call; an empty reply keeps the tags held. */
  async fetchItemTagListAsync(): Promise<void> {
    await this.itemTagLoad.run(
      async () => (await this.productService()).fetchItemTagListAsync(new ItemTagInputModel()),
      (fetched) => {
        if (fetched.outcomeUnknown) return 'failed';
        const itemTags = fetched.valueOr([]);
        if (itemTags.length > 0) this.itemTagList.replace(itemTags);
        return this.itemTagList.length > 0 ? 'loaded' : 'empty';
      },
    );
  }

  /** A tab header's tap; the lists load only where still empty. */
  async selectedTabAsync(index: number): Promise<void> {
    if (index === 0) {
      await this.fetchCategoryListAsync();
    } else {
      runInAction(() => (this.filterProduct.filterByCategoryId = 0));
      await this.fetchBrandListAsync();
    }
  }

  onSelectCategory(index: number, twoPanes: boolean): void {
    const category = this.categoryList[index];
    if (!category) return;
    const tap = categoryTapOf({
      isClickOnlyOneLevel: this.isClickOnlyOneLevel,
      isCategoryStyle2: this.isCategoryStyle2,
      isCategoryStyle3: this.isCategoryStyle3,
      twoPanes,
    });
    switch (tap) {
      case 'dialog':
        fireAndForget(
          'products',
          'opening the sub-categories',
          this.taps.run(() => this.openOneLevel(category)),
        );
        return;
      case 'subCategories':
        if (this.filterProduct.referalCategoryId === category.id) return;
        runInAction(() => {
          this.filterProduct.referalCategoryId = category.id;
          this.isGoToProductList = true;
          this.selectedCategory = category;
        });
        fireAndForget('products', 'loading the sub-categories', this.fetchSubCategoryListAsync());
        return;
      case 'productList':
        this.openCategory(category);
    }
  }

  /** The dialog's controller is shared with the home's category tiles: the registered one is used. */
  private async openOneLevel(category: GetCategoryListOutputModel): Promise<void> {
    const { CategoryOneLevelController } =
      await import('../category_one_levels/category_one_level_controller');
    const oneLevel = CategoryOneLevelController.app();
    runInAction(() => (oneLevel.selectedCategory = category));
    await oneLevel.fetchSubCategoryListAsync();
  }

  onSelectSubCategory(index: number): void {
    const child = this.subCategoryList[index];
    if (child) this.openCategory(child);
  }

  private openCategory(category: GetCategoryListOutputModel): void {
    runInAction(() => {
      this.filterProduct.filterByBrandId = 0;
      this.filterProduct.filterByCategoryId = category.id;
      this.filterProduct.mainFilter = EMainFilter.Category;
    });
    fireAndForget(
      'products',
      'opening the category',
      this.taps.run(() => this.productDetailAsync(category.id, category.name, { isCategory: true })),
    );
  }

  /** The category filter is left as it is: the list clears it when it reads "brand". */
  onSelectedBrand(index: number): void {
    const brand = this.brandList[index];
    if (!brand) return;
    runInAction(() => {
      this.filterProduct.referalCategoryId = 0;
      this.filterProduct.filterByBrandId = brand.id;
      this.filterProduct.mainFilter = EMainFilter.Brand;
    });
    fireAndForget(
      'products',
      'opening the brand',
      this.taps.run(() => this.productDetailAsync(brand.id, brand.name, { isBrand: true })),
    );
  }

  async onTapSearch(): Promise<void> {
    await this.taps.run(() => this.navigationToNamedAsync('/productSearchView'));
  }

  /** Opens the product list (never a product's detail) on this controller's own request. */
  async productDetailAsync(
    id: number,
    name: string,
    { isCategory = false, isBrand = false }: { isCategory?: boolean; isBrand?: boolean } = {},
  ): Promise<void> {
    await this.navigationToNamedArgumentsAsync('/productList', {
      filterProduct: this.filterProduct,
      ...(isCategory ? { category: id, categoryName: name } : {}),
      ...(isBrand ? { brand: id, brandName: name } : {}),
    });
  }
}
