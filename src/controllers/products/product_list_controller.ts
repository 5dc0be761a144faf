import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { fireAndForget, log } from '../../ground/log';
import { LoadState } from '../../kit/load_state';
import { BusyGuard } from '../../kit/busy_guard';
import { kitNavigator } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { GetNotificationOutputModel } from '../../models/notifications/get_notification_output_model';
import { EMainFilter } from '../../models/products/enum/e_main_filter';
import { FilterProductInputModel } from '../../models/products/filter_product_input_model';
import { ProductItemListOutputModelV2 } from '../../models/products/product_item_list_output_model_v2';
import { StoreInstant } from '../stores/store_instant';
import { shareSheet } from '../../platform/share_sheet';
import { AppService } from '../../services/app_service';
import type { RouteArgsReader } from '../../routes/route_names';
import { ProductService } from '../../services/products/product_service';
import { BaseController } from '../base_controller';
import { GenerateLink } from '../deep_links/generate_link';
import { RefreshController } from '../pull_to_refresh_controller';
import { ProductFilterByController } from './product_filter_by_controller';
import type { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';

/** The sort choices, in the order the sort sheet lists them; each is sent as it is written. */
export const productListSortOptions: readonly string[] = Object.freeze([
  'Promotion',
  'Newness',
  'History',
  'Popularity',
  'PriceAsc',
  'PriceDesc',
]);

/** Kinds of list whose order is the back end's, so the shopper is offered no sort. */
const unsortedKinds: ReadonlySet<EMainFilter> = new Set<EMainFilter>([
  'HotProduct',
  'NewArrival',
  'PurchasedHistory',
  'Promotion',
  'FlashSalePromotion',
  'SpecificPromotion',
]);

/** The sort a kind of list always asks for, by the request's main filter text. */
const forcedSorts: Readonly<Record<string, string>> = {
  Promotion: 'Promotion',
  NewArrival: 'NewArrival',
  PurchasedHistory: 'History',
};

/** The link type of each kind of list; 0 is a kind no link opens. */
const deepLinkTypes: Readonly<Record<EMainFilter, number>> = {
  None: 0,
  Category: 3,
  Brand: 4,
  HotProduct: 8,
  NewArrival: 9,
  PurchasedHistory: 10,
  Promotion: 5,
  SpecificPromotion: 0,
  FlashSalePromotion: 0,
  ItemTag: 11,
};

/** How long a re-query started from the screen keeps its skeleton at least. */
export const requeryHoldMs = 500;

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

type ListArgs = RouteArgsReader<'/productList'>;

/** The promotion id a notification carries as decimal text; 0 when the text is not a whole number. */
function promotionIdOf(typeValue: string): number {
  if (!/^[+-]?\d+$/.test(typeValue)) return 0;
  const id = Number(typeValue);
  return Number.isSafeInteger(id) ? id : 0;
}

/** The drawer's "Search": the choices it hands back, in its order. */
export type ProductFilterApply = (
  categoryId: number,
  brandId: number,
  itemTagId: number,
  minPrice: number,
  maxPrice: number,
  promotionId: number,
) => void;

/**
 * Every paged product list: the kind of list and its request from the route's arguments, pages
 * of `take` products, sorts, the in-stock filter, the title-bar search and the share link.
 *
 * Each list page owns one, so a list opened over another never touches the one beneath. A request
 * handed over as "filterProduct" is the opener's own object, changed in place.
 */
export class ProductListController extends BaseController {
  readonly refreshController = new RefreshController();
  /** The list's taps: a product, the share, and the sort, filter and search the view draws. */
  readonly taps = new BusyGuard();
  readonly productService: ProductService;
  sortOptions: string[] = [...productListSortOptions];
  isSearchOnlyItem = false;
  isListView = false;
  proContext2 = new ProductItemListOutputModelV2();
  filterProduct = new FilterProductInputModel();
  isProductListNoMoreData = false;
  filterShortBy = 'Popularity';
  isEnableOrder = true;
  /** Plain: keeps two load-mores from running at once. */
  isLoadingMore = false;
  /** The first page: the list's own, a sort's, a filter's, a search's. */
  readonly load = new LoadState('product list');
  notificationDetail = new GetNotificationOutputModel();
  mainFilter: EMainFilter = EMainFilter.None;
  bannerLabel = '';

  private readonly routeArguments: ListArgs | null;
  /** The next pages; a first page starting over drops the reply of one begun before it. */
  private readonly moreLoad = new LoadState('product list');
  private firstPagesInFlight = 0;
  private closed = false;
  private filterBy: ProductFilterByController | null = null;

  constructor(routeArguments: ListArgs | null = null, productService = new ProductService(new AppService())) {
    super();
    // A value of another type means an opener is wrong: it is logged, and the key is passed over.
    this.routeArguments = routeArguments?.loggedAs('product list') ?? null;
    this.productService = productService;
    makeObservable(this, {
      sortOptions: observable,
      isSearchOnlyItem: observable,
      isListView: observable,
      proContext2: observable.ref,
      filterProduct: observable.ref,
      isProductListNoMoreData: observable,
      filterShortBy: observable,
      isEnableOrder: observable,
      notificationDetail: observable.ref,
      mainFilter: observable,
      bannerLabel: observable,
      argumentsChecker: action,
      checkIsEnableOrder: action,
      updateProductView: action,
    });
  }

  /** The first load. Never raises: a failure is the load's, which the page shows with a retry. */
  override async onReady(): Promise<void> {
    runInAction(() => {
      this.filterProduct.searchText = '';
      this.filterProduct.isDisplayOnlyAvailableItem =
        MainConfigurationInstant.config.isDisplayOnlyAvailableQtyItem;
      this.isEnableOrder = true;
    });
    try {
      this.argumentsChecker(this.routeArguments);
    } catch (error) {
      log.warn('product list', 'the arguments could not be read', error);
    }
    await this.fetchProductListAsync(this.filterProduct);
  }

  /** Reads the route's arguments in a fixed order; each key acts only when present and not null. */
  argumentsChecker(args: ListArgs | null | undefined): void {
    if (!args) return;
    this.checkSearchProductArg(args);
    this.checkProductTypeArg(args);
    this.checkCategoryArg(args);
    this.checkBrandArg(args);
    this.checkItemTagArg(args);
    this.checkFilterArg(args);
    this.checkMainFilterArg(args);
    this.checkNotificationArg(args);
  }

  private checkSearchProductArg(args: ListArgs): void {
    const searchText = args.text('searchText');
    if (searchText === undefined) return;
    this.filterProduct.searchText = searchText;
    this.filterProduct.mainFilter = EMainFilter.None;
  }

  /** An index into the options as they were made, before a guest loses "History". */
  private checkProductTypeArg(args: ListArgs): void {
    const productType = args.text('productType');
    if (productType === undefined) return;
    const option = /^\d+$/.test(productType) ? productListSortOptions[Number(productType)] : undefined;
    if (option === undefined) {
      log.warn('product list', `"productType" ${productType} names no sort option`);
      return;
    }
    this.filterShortBy = option;
  }

  private checkCategoryArg(args: ListArgs): void {
    const category = args.int('category');
    if (category === undefined) return;
    this.filterProduct.filterByCategoryId = category;
    this.filterProduct.filterByBrandId = 0;
    this.filterProduct.mainFilter = EMainFilter.Category;
    this.mainFilter = EMainFilter.Category;
    this.bannerLabel = args.text('categoryName') ?? tr('Category');
  }

  private checkBrandArg(args: ListArgs): void {
    const brand = args.int('brand');
    if (brand === undefined) return;
    this.filterProduct.filterByBrandId = brand;
    this.filterProduct.filterByCategoryId = 0;
    this.filterProduct.mainFilter = EMainFilter.Brand;
    this.mainFilter = EMainFilter.Brand;
    this.bannerLabel = args.text('brandName') ?? tr('Brand');
  }

  private checkItemTagArg(args: ListArgs): void {
    const itemTag = args.int('itemTag');
    if (itemTag === undefined) return;
    this.filterProduct.filterByItemTagId = itemTag;
    this.filterProduct.mainFilter = EMainFilter.ItemTag;
    this.mainFilter = EMainFilter.ItemTag;
    this.bannerLabel = args.text('itemTagName') ?? tr('ItemTag');
  }

  /** The opener's own request replaces this one, with what the readers before wrote into it. */
  private checkFilterArg(args: ListArgs): void {
    const filter = args.model('filterProduct', FilterProductInputModel);
    if (filter) this.filterProduct = filter;
  }

  private checkMainFilterArg(args: ListArgs): void {
    if (args.given('mainFilter')) {
      const mainFilter = args.oneOf('mainFilter', EMainFilter.values);
      if (mainFilter !== undefined) {
        this.mainFilter = mainFilter;
        this.filterProduct.mainFilter = mainFilter;
      }
      const promotionId = args.int('promotionId');
      if (promotionId !== undefined) this.filterProduct.promotionId = promotionId;
    }
    this.checkIsEnableOrder();
  }

  private checkNotificationArg(args: ListArgs): void {
    const notification = args.model('notificationDetail', GetNotificationOutputModel);
    if (notification) {
      this.notificationDetail = notification;
      this.filterProduct.promotionId = promotionIdOf(notification.typeValue);
      return;
    }
    const id = args.int('notificationDetailId');
    if (id === undefined) return;
    this.notificationDetail.id = id;
    this.filterProduct.promotionId = promotionIdOf(this.notificationDetail.typeValue);
  }

  checkIsEnableOrder(): void {
    this.isEnableOrder = !unsortedKinds.has(this.mainFilter);
  }

  /** A guest has no purchases to sort by. */
  private dropHistoryForGuest(): void {
    if (UserCacheInstant.userCache.userId !== 0) return;
    const index = this.sortOptions.indexOf('History');
    if (index >= 0) this.sortOptions.splice(index, 1);
  }

  /**
   * Loads a first page of `model`; only the latest first page is applied, and none once the list
   * has closed. A failed one keeps the products on show.
   */
  private async loadFirstPage(
    model: FilterProductInputModel,
    sort: string,
    replace: (page: ProductItemListOutputModelV2) => void,
  ): Promise<void> {
    this.firstPagesInFlight++;
    this.moreLoad.cancel();
    try {
      runInAction(() => {
        this.dropHistoryForGuest();
        model.filterSortByType = sort;
        model.skip = 0;
        model.storeId = StoreInstant.userSelectedStore.id;
      });
      await this.load.run(
        () => this.productService.fetchProductListV2Async(model),
        (result) => {
          const page = result.value;
          if (!page) return 'failed';
          replace(page);
          // Only a short load-more ends the paging; a new first page starts it afresh.
          this.isProductListNoMoreData = false;
          return this.proContext2.itemLists.length > 0 ? 'loaded' : 'empty';
        },
      );
    } finally {
      this.firstPagesInFlight--;
    }
  }

  /** A first page, in the sort the kind of list forces or the chosen one; the page replaces the shown one. */
  fetchProductListAsync(model: FilterProductInputModel = this.filterProduct): Promise<void> {
    const sort = forcedSorts[this.filterProduct.mainFilter] ?? this.filterShortBy;
    return this.loadFirstPage(model, sort, (page) => {
      this.proContext2 = page;
      if (page.name !== '') this.bannerLabel = page.name;
    });
  }

  /** The title-bar search's first page: always the chosen sort; only the products are replaced. */
  fetchSearchProductListAsync(model: FilterProductInputModel = this.filterProduct): Promise<void> {
    return this.loadFirstPage(model, this.filterShortBy, (page) => {
      this.proContext2.itemLists = page.itemLists;
    });
  }

  /** Pull-down: the load starts and the pull completes at once; the list changes when the reply comes. */
  async onRefresh(): Promise<void> {
    fireAndForget('product list', 'refreshing the list', this.fetchProductListAsync(this.filterProduct));
    runInAction(() => (this.isProductListNoMoreData = false));
    this.refreshController.refreshCompleted();
  }

  /**
   * The next page after the products held, in the request as it stands. Not while another
   * load-more runs, nor while a first page is on the way: its products are not the ones to follow.
   */
  async onLoading(): Promise<void> {
    if (this.isLoadingMore || this.firstPagesInFlight > 0) {
      this.refreshController.loadComplete();
      return;
    }
    this.isLoadingMore = true;
    this.refreshController.requestLoading();
    try {
      runInAction(() => (this.filterProduct.skip = this.proContext2.itemLists.length));
      await this.moreLoad.run(
        () => this.productService.fetchProductListV2Async(this.filterProduct),
        (result) => {
          const items = result.result?.itemLists ?? [];
          this.isProductListNoMoreData = items.length < this.filterProduct.take;
          this.proContext2.itemLists.push(...items);
          return result.isOk() ? 'loaded' : 'failed';
        },
      );
    } finally {
      this.isLoadingMore = false;
      this.refreshController.loadComplete();
    }
  }

  /** Shows the list again with or without the items out of stock. Not while the first page loads. */
  async onCheckInStockOnly(): Promise<void> {
    if (this.load.isFirstLoad) return;
    runInAction(() => {
      this.filterProduct.isDisplayOnlyAvailableItem = !this.filterProduct.isDisplayOnlyAvailableItem;
      this.isSearchOnlyItem = true;
    });
    try {
      await this.fetchProductListAsync(this.filterProduct);
    } finally {
      runInAction(() => (this.isSearchOnlyItem = false));
    }
  }

  updateProductView(): void {
    this.isListView = !this.isListView;
  }

  /** The sort sheet's choice: the list reloads in it, under the skeleton for a moment. */
  chooseSort(option: string): void {
    runInAction(() => {
      this.filterProduct.filterSortByType = option;
      this.filterShortBy = option;
      this.isSearchOnlyItem = true;
    });
    fireAndForget('product list', 'sorting the list', this.fetchProductListAsync(this.filterProduct));
    setTimeout(() => {
      if (!this.closed) runInAction(() => (this.isSearchOnlyItem = false));
    }, requeryHoldMs);
  }

  /** The drawer's "Search": its choices become the request's, and the list reloads. */
  applyFilter(
    categoryId: number,
    brandId: number,
    itemTagId: number,
    minPrice: number,
    maxPrice: number,
    promotionId: number,
  ): Promise<void> {
    return this.requery(
      () => {
        const filter = this.filterProduct;
        filter.filterByCategoryId = categoryId;
        filter.filterByBrandId = brandId;
        filter.filterByItemTagId = itemTagId;
        filter.filterFromPrice = minPrice;
        filter.filterToPrice = maxPrice;
        filter.promotionId = promotionId;
      },
      () => this.fetchProductListAsync(this.filterProduct),
    );
  }

  /** The search dialog's submit: the text typed becomes the request's, and the products are replaced. */
  onSearchSubmit(searchText: string): Promise<void> {
    return this.requery(
      () => (this.filterProduct.searchText = searchText),
      () => this.fetchSearchProductListAsync(this.filterProduct),
    );
  }

  /** Changes the request and loads it under the skeleton, which goes however the load ends. */
  private async requery(change: () => void, load: () => Promise<void>): Promise<void> {
    runInAction(() => {
      change();
      this.isSearchOnlyItem = true;
    });
    try {
      await load();
      await delay(requeryHoldMs);
    } finally {
      if (!this.closed) runInAction(() => (this.isSearchOnlyItem = false));
    }
  }

  /** This list's drawer controller, registered with the list's page the first time it is asked for. */
  filterByController(): ProductFilterByController {
    this.filterBy ??= this.put(ProductFilterByController, new ProductFilterByController());
    return this.filterBy;
  }

  /** Shares a link that opens this list again, when a link can open its kind at all. */
  async shareLink(): Promise<void> {
    const type = this.getDeepLinkType();
    if (type === 0) return;
    await this.withOverlay(async () => {
      const page = this.proContext2;
      const title = page.name !== '' ? page.name : tr(this.filterProduct.mainFilter);
      const link = await GenerateLink.createDynamicLink(title, type, page.photo, this.getDeepLinkValue());
      // The link service has said why when there is no link; an empty text is not worth a sheet.
      if (link !== '') await shareSheet().shareText(tr('#2#').replaceAll('#2#', link));
    });
  }

  async onTapProduct(product: ProductItemListOutputModel): Promise<void> {
    await this.taps.run(() => this.navigateToItemDetail(product));
  }

  async onTapShare(): Promise<void> {
    await this.taps.run(() => this.shareLink());
  }

  /** The sort sheet; settles when it has closed. */
  async onTapSort(sheet: (close: () => void) => ReactNode): Promise<void> {
    await this.taps.run(() => kitNavigator.bottomSheet((close) => sheet(() => close())).result);
  }

  /** The filter drawer on this list's request; not while the first page loads. */
  async onTapFilter(drawer: (filterBy: ProductFilterByController) => ReactNode): Promise<void> {
    if (this.load.isFirstLoad) return;
    await this.taps.run(() => {
      const filterBy = this.filterByController();
      filterBy.openFor(this.filterProduct);
      return kitNavigator.bottomSheet(() => drawer(filterBy), {
        isScrollControlled: true,
        enableDrag: false,
        barrierColor: 'rgb(0 0 0 / 40%)',
      }).result;
    });
  }

  /** The title bar's search dialog; settles when it has closed. */
  async onTapSearch(dialog: (close: () => void) => ReactNode): Promise<void> {
    await this.taps.run(
      () =>
        kitNavigator.dialog((close) => dialog(() => close()), { barrierColor: 'rgb(0 0 0 / 54%)' }).result,
    );
  }

  getDeepLinkType(): number {
    return deepLinkTypes[this.mainFilter];
  }

  getDeepLinkValue(): string {
    const filter = this.filterProduct;
    switch (this.mainFilter) {
      case 'Category':
        return String(filter.filterByCategoryId);
      case 'Brand':
        return String(filter.filterByBrandId);
      case 'Promotion':
        return String(filter.promotionId);
      case 'ItemTag':
        return String(filter.filterByItemTagId);
      default:
        return '0';
    }
  }

  /**
   * Leaves an opener's shared request with no search and no ids (the kind of list, sort, prices
   * and in-stock flag stay for the next list it opens), and this list's drawer with no choices.
   */
  override onClose(): void {
    this.closed = true;
    this.load.cancel();
    this.moreLoad.cancel();
    runInAction(() => {
      const filter = this.filterProduct;
      filter.searchText = '';
      filter.filterByCategoryId = 0;
      filter.filterByBrandId = 0;
      filter.filterByItemTagId = 0;
      filter.promotionId = 0;
    });
    this.filterBy?.clearSelections();
    super.onClose();
  }
}
