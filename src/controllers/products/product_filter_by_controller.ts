import { action, makeObservable, observable, runInAction } from 'mobx';
import { log } from '../../ground/log';
import { TextFieldController } from '../../helpers/widgets/text_field_controller';
import { FilterProductInputModel } from '../../models/products/filter_product_input_model';
import { GetBrandListOutputModel } from '../../models/products/get_brand_list_output_model';
import { GetCategoryListOutputModel } from '../../models/products/get_category_list_output_model';
import { ItemTagV1OutputModel } from '../../models/products/item_tag_v1_output_model';
import { BaseController } from '../base_controller';
import { ProductsScreenController } from './products_screen_controller';

/** A decimal as typed: digits with at most one point, an optional sign and exponent. */
const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function parsedPrice(text: string): number | undefined {
  if (!decimalText.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

const priceText = (price: number) => (price === 0 ? '' : String(price));

const requestFields = [
  'userId',
  'filterFromPrice',
  'filterToPrice',
  'filterSortByType',
  'filterByCategoryId',
  'referalCategoryId',
  'filterByBrandId',
  'filterByItemTagId',
  'take',
  'skip',
  'relatedProductId',
  'promotionId',
  'mainFilter',
  'searchText',
  'isDisplayOnlyAvailableItem',
  'storeId',
  'languageKeyName',
] as const satisfies readonly (keyof FilterProductInputModel)[];

/** A request's filters copied into a draft the drawer may change freely. */
function draftOf(request: FilterProductInputModel): FilterProductInputModel {
  const draft = new FilterProductInputModel();
  runInAction(() => {
    for (const field of requestFields) (draft as unknown as Record<string, unknown>)[field] = request[field];
  });
  return draft;
}

/**
 * The filter drawer of one list: a price range and at most one category, brand and item tag.
 * The choices go into a draft of the list's request; only "Search" hands them to the list, so a
 * drawer closed without it leaves the list's request, and its next page, as they were.
 */
export class ProductFilterByController extends BaseController {
  productsScreenController: ProductsScreenController | null = null;
  readonly minPriceController = new TextFieldController();
  readonly maxPriceController = new TextFieldController();
  minPrice = 0;
  maxPrice = 0;
  /** The draft the choices are written into; the list's own request stays untouched. */
  filter = new FilterProductInputModel();
  isInvalidPriceRange = false;
  categoryList: GetCategoryListOutputModel[] = [];
  brandList: GetBrandListOutputModel[] = [];
  selectedCategory = new GetCategoryListOutputModel();
  selectedSubCategory = new GetCategoryListOutputModel();
  selectedBrand = new GetBrandListOutputModel();
  itemTagLists: ItemTagV1OutputModel[] = [];
  selectedItemTag = new ItemTagV1OutputModel();

  constructor() {
    super();
    makeObservable(this, {
      minPrice: observable,
      maxPrice: observable,
      filter: observable.ref,
      isInvalidPriceRange: observable,
      categoryList: observable.ref,
      brandList: observable.ref,
      selectedCategory: observable.ref,
      selectedSubCategory: observable.ref,
      selectedBrand: observable.ref,
      itemTagLists: observable.ref,
      selectedItemTag: observable.ref,
      openFor: action,
      onSelectCategory: action,
      onSelectBrand: action,
      onSelectItemTag: action,
      onMinPriceValueChange: action,
      onMaxPriceValueChange: action,
      onPriceRangeChange: action,
      clearAll: action,
      clearBrand: action,
      clearCategory: action,
      clearItemTag: action,
      clearPromotion: action,
      clearSelections: action,
    });
  }

  /**
   * The choice lists are the products screen's own lists, loaded where they are still empty, so
   * its later reloads show here too. A list that fails to load stays empty.
   */
  override async onInit(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const products = ProductsScreenController.app();
      this.productsScreenController = products;
      const loads: [string, boolean, () => Promise<void>][] = [
        ['categories', products.categoryList.length === 0, () => products.fetchCategoryListAsync()],
        ['brands', products.brandList.length === 0, () => products.fetchBrandListAsync()],
        ['item tags', products.itemTagList.length === 0, () => products.fetchItemTagListAsync()],
      ];
      for (const [what, needed, load] of loads) {
        if (!needed) continue;
        try {
          await load();
        } catch (error) {
          log.warn('filter', `the ${what} could not be loaded`, error);
        }
      }
      runInAction(() => {
        this.categoryList = products.categoryList;
        this.brandList = products.brandList;
        this.itemTagLists = products.itemTagList;
        this.matchSelections();
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
    await super.onInit();
  }

  /** Each opening starts from the list's request as it stands: its filters, prices and choices. */
  openFor(request: FilterProductInputModel): void {
    this.filter = draftOf(request);
    this.minPrice = request.filterFromPrice;
    this.maxPrice = request.filterToPrice;
    this.minPriceController.setText(priceText(this.minPrice));
    this.maxPriceController.setText(priceText(this.maxPrice));
    this.onPriceRangeChange();
    this.matchSelections();
  }

  /** The chips that stand for the draft's ids; an id no chip has shows none chosen. */
  private matchSelections(): void {
    const { filterByCategoryId, filterByBrandId, filterByItemTagId } = this.filter;
    this.selectedCategory =
      this.categoryList.find((category) => category.id === filterByCategoryId) ??
      new GetCategoryListOutputModel();
    this.selectedSubCategory = new GetCategoryListOutputModel();
    this.selectedBrand =
      this.brandList.find((brand) => brand.id === filterByBrandId) ?? new GetBrandListOutputModel();
    this.selectedItemTag =
      this.itemTagLists.find((tag) => tag.id === filterByItemTagId) ?? new ItemTagV1OutputModel();
  }

  /** The chosen chip again un-chooses it. */
  onSelectCategory(category: GetCategoryListOutputModel): void {
    this.selectedCategory = category === this.selectedCategory ? new GetCategoryListOutputModel() : category;
    this.filter.filterByCategoryId = this.selectedCategory.id;
  }

  onSelectBrand(brand: GetBrandListOutputModel): void {
    this.selectedBrand = brand === this.selectedBrand ? new GetBrandListOutputModel() : brand;
    this.filter.filterByBrandId = this.selectedBrand.id;
  }

  onSelectItemTag(itemTag: ItemTagV1OutputModel): void {
    this.selectedItemTag = itemTag === this.selectedItemTag ? new ItemTagV1OutputModel() : itemTag;
    this.filter.filterByItemTagId = this.selectedItemTag.id;
  }

  /** A text that is not a number (an emptied field too) keeps the price as it was. */
  onMinPriceValueChange(text: string): void {
    this.minPrice = parsedPrice(text) ?? this.minPrice;
    this.onPriceRangeChange();
  }

  onMaxPriceValueChange(text: string): void {
    this.maxPrice = parsedPrice(text) ?? this.maxPrice;
    this.onPriceRangeChange();
  }

  /** Shown as a warning only: "Search" hands the prices back as they are. */
  onPriceRangeChange(): void {
    this.isInvalidPriceRange = this.minPrice > this.maxPrice;
  }

  /** Resets the prices and every choice but the one that defines the list. */
  async onClearFilter(): Promise<void> {
    runInAction(() => {
      this.minPriceController.setText('0');
      this.maxPriceController.setText('');
      this.minPrice = 0;
      this.maxPrice = 0;
      this.onPriceRangeChange();
    });
    switch (this.filter.mainFilter) {
      case 'Brand':
        return this.clearBrand();
      case 'Category':
        return this.clearCategory();
      case 'Promotion':
        return this.clearPromotion();
      case 'ItemTag':
        return this.clearItemTag();
      default:
        return this.clearAll();
    }
  }

  private resetCategory(): void {
    this.selectedSubCategory = new GetCategoryListOutputModel();
    this.selectedCategory = new GetCategoryListOutputModel();
    this.filter.filterByCategoryId = 0;
  }

  private resetBrand(): void {
    this.selectedBrand = new GetBrandListOutputModel();
    this.filter.filterByBrandId = 0;
  }

  private resetItemTag(): void {
    this.selectedItemTag = new ItemTagV1OutputModel();
    this.filter.filterByItemTagId = 0;
  }

  clearAll(): void {
    this.resetCategory();
    this.resetBrand();
    this.resetItemTag();
    this.filter.promotionId = 0;
  }

  /** A brand's list keeps its brand. */
  clearBrand(): void {
    this.resetCategory();
    this.resetItemTag();
  }

  clearCategory(): void {
    this.resetBrand();
    this.resetItemTag();
  }

  clearItemTag(): void {
    this.resetCategory();
    this.resetBrand();
  }

  clearPromotion(): void {
    this.resetBrand();
    this.resetCategory();
    this.resetItemTag();
  }

  /** What the list does when it closes: nothing stays chosen. */
  clearSelections(): void {
    this.selectedCategory = new GetCategoryListOutputModel();
    this.selectedBrand = new GetBrandListOutputModel();
    this.selectedItemTag = new ItemTagV1OutputModel();
  }
}
