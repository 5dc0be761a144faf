import { computed, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { UserCachesService } from '../../caches/user_caches_service';
import { Countdown } from '../../ground/countdown';
import type { TabFunctionEnum } from '../../ground/enums/tab_function_enum';
import { loadOnce } from '../../ground/load_once';
import { fireAndForget, log } from '../../ground/log';
import { ScrollController } from '../../helpers/widgets/scroll_controller';
import { LoadState } from '../../kit/load_state';
import { BusyGuard } from '../../kit/busy_guard';
import { kitNavigator } from '../../kit/navigator';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { HomeInputFilterModel } from '../../models/homes/home_input_filter_model';
import { HomeS3Model, HomeSectionName } from '../../models/homes/home_s3_model';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { EMainFilter } from '../../models/products/enum/e_main_filter';
import { FilterProductInputModel } from '../../models/products/filter_product_input_model';
import type { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import { StoreInstant } from '../stores/store_instant';
import type { IHomeProductService } from '../../services/homes/home_product_service';
import type { IProductService } from '../../services/products/product_service';
import { urlLauncher } from '../../platform/url_launcher';
import { AppColors } from '../../styles/app_colors';
import { BaseController } from '../base_controller';
import {
  appVersionUpgradeRouteName,
  bottomSheetPage,
  pointTransferSheetName,
  toRoute,
  type ProductListArgs,
  type RouteName,
} from '../../routes/route_names';
import { PointTransfer } from '../point_transfers/point_transfer';
import { appWide } from '../../kit/registry';
import type { PointTransferSheetProps } from './home_pages';

/** The route name of the update dialog. */
export { appVersionUpgradeRouteName };

/** A scroll of a home list, as the home screens report it. */
export interface HomeScrollNotification {
  axis: 'vertical' | 'horizontal';
  /** The scroll offset in pixels. */
  pixels: number;
}

const noCountdown: readonly string[] = Object.freeze(['--', '--', '--', '--']);

const mainFilterOfSection: Readonly<Record<string, EMainFilter>> = Object.freeze({
  [HomeSectionName.popularProduct]: EMainFilter.HotProduct,
  [HomeSectionName.promotionProduct]: EMainFilter.Promotion,
  [HomeSectionName.newProduct]: EMainFilter.NewArrival,
  [HomeSectionName.purchaseProduct]: EMainFilter.PurchasedHistory,
  Category: EMainFilter.Category,
  Brand: EMainFilter.Brand,
});

/** The list kind of a section's "ViewAll", by the section's exact name. */
function checkMainFilter(name: string): EMainFilter {
  return Object.hasOwn(mainFilterOfSection, name) ? mainFilterOfSection[name] : EMainFilter.None;
}

let userCachedService: UserCachesService | undefined;

type CountdownTexts = (seconds: number) => string[];
/** Set once the countdown's number formatting has loaded. */
let countdownTexts: CountdownTexts | undefined;

/** The countdown's number formatting loads with the first flash sale, not with the app. */
const loadCountdownTexts = loadOnce(async () => {
  const { IntToDateExtension } = await import('../../ground/extensions/int_to_date_extension');
  countdownTexts = IntToDateExtension.toDateCountFormartSeperated;
});

/**
 * The home tab's controller and the app-wide holder of the user's home record, which many screens
 * read (cart count, balances, points, coupons, price level, banner sets). It reloads the record
 * for the selected store and language, keeps the flash-sale countdown, and serves the home
 * screens' refresh, load-more, scroll and section navigation.
 */
export class HomeController extends BaseController {
  /** The app-wide one, made by whoever asks first. */
  static app(): HomeController {
    return appWide(HomeController, () => new HomeController());
  }
  /** Created with the first fetch: the home reply's reader loads then, not with the app. */
  homeProductService: IHomeProductService | null = null;
  /** Created with the first load-more. */
  productService: IProductService | null = null;
  /** The home's taps, and the header's and cards' the home shares with the account tab. */
  readonly taps = new BusyGuard();
  /** The home list's scroll position; the shell scrolls it to the top. */
  readonly scrollController = new ScrollController();
  /** The home request; its store is the selected store's. */
  filterInput = new HomeInputFilterModel();
  /** The current home record; empty until the first reply. */
  homeModel = new HomeS3Model();
  /** The record's loads; a reload for another store starts over, under the loading layout. */
  readonly load = new LoadState('home');
  /** The load-more request. */
  filterProduct = new FilterProductInputModel();
  /** The load-more gesture is free (the screen holds it back for a moment after each load). */
  isPullUp = true;
  /** The pull-to-refresh gesture is free. */
  isPullDown = true;
  /** The flash sale's time left: days, hours, minutes, seconds. */
  promotionEndTimeDisplay: readonly string[] = noCountdown;
  /** The header separator's opacity, 0 at the top of the list to 1 from 100 pixels down. */
  headerSeparatorOpacity = 0;
  private readonly _timer = new Countdown();
  /** A sign-out that a refused reply started is running; its guest reload must not start another. */
  private signingOut = false;
  private stopFollowingStore: IReactionDisposer | null = null;

  constructor() {
    super();
    makeObservable(this, {
      filterInput: observable.ref,
      homeModel: observable.ref,
      filterProduct: observable.ref,
      isPullUp: observable,
      isPullDown: observable,
      promotionEndTimeDisplay: observable.ref,
      headerSeparatorOpacity: observable,
      canLoadMore: computed,
    });
  }

  private static get userCachedService(): UserCachesService {
    userCachedService ??= new UserCachesService();
    return userCachedService;
  }

  /**
   * Only popular products go on past the home page, and they are the last section when there are
   * any; with another last section there is nothing to load more of.
   */
  get canLoadMore(): boolean {
    return this.homeModel.productHeadCounts.at(-1)?.name === HomeSectionName.popularProduct;
  }

  override async onInit(): Promise<void> {
    // The home record is per store: the current-store check runs first.
    await StoreInstant.instant.startCheck();
    const user = await HomeController.userCachedService.getUserInCachedAsync();
    runInAction(() => {
      UserCacheInstant.userCache = user;
      this.filterInput.storeId = StoreInstant.userSelectedStore.id;
    });
    this.followSelectedStore();
    // The first request carries the stored language, which no controller may have applied yet.
    await this.applyStoredLanguage();
    await this.fetchingDataAsync();
    if (MainConfigurationInstant.config.isAllowToGetAllItemListWhenStart) {
      // The menu's code loads apart from the home's, which the shell's first download carries.
      const { MenuStyle1Controller } = await import('../menus/menu_style1_controller');
      MenuStyle1Controller.app();
    }
    await super.onInit();
  }

  override onClose(): void {
    this.cancelCount();
    this.stopFollowingStore?.();
    this.stopFollowingStore = null;
    super.onClose();
  }

  /** Another selected store: the home shows that store's record, loading meanwhile. */
  private followSelectedStore(): void {
    this.stopFollowingStore ??= reaction(
      () => StoreInstant.userSelectedStore.id,
      (id) => {
        if (id === this.filterInput.storeId) return;
        this.reloadForStore(id);
      },
    );
  }

  /** Another store's record: the home shows its loading layout until it comes. */
  reloadForStore(storeId: number): void {
    this.load.reset();
    runInAction(() => (this.filterInput.storeId = storeId));
    fireAndForget('home', 'reloading the home for the selected store', this.fetchingDataAsync());
  }

  private async homeService(): Promise<IHomeProductService> {
    let service = this.homeProductService;
    if (!service) {
      const { HomeProductService } = await import('../../services/homes/home_product_service');
      service = this.homeProductService ??= new HomeProductService();
    }
    return service;
  }

  private async productListService(): Promise<IProductService> {
    let service = this.productService;
    if (!service) {
      const { ProductService } = await import('../../services/products/product_service');
      service = this.productService ??= new ProductService();
    }
    return service;
  }

  /**
   * Reloads the home record. Never raises; a failure keeps the record held, and the home says so
   * with a retry. A refused session signs the member out, which loads the guest's record.
   */
  async fetchingDataAsync(): Promise<void> {
    // The request names this same member.
    const askedAs = UserCacheInstant.userCache.userId;
    let sessionRefused = false;
    try {
      await this.load.run(
        async () => (await this.homeService()).fetchHomesAsync(this.filterInput),
        (result) => {
          if (result.isOk()) {
            this.showRecord(result.result ?? new HomeS3Model());
            return 'loaded';
          }
          // Only the back end's own record of code 0 refuses a session, never a failure on the way.
          const failure = result.failure;
          sessionRefused = failure?.kind === 'backEnd' && failure.error?.code === 0;
          return 'failed';
        },
      );
      if (sessionRefused) await this.signOutRefusedMember(askedAs);
    } finally {
      await this.checkSecondTabController(MainConfigurationInstant.config.secondTapFunction);
    }
  }

  private showRecord(record: HomeS3Model): void {
    const onSale = record.flashSaleEndTotalSecond >= 1;
    runInAction(() => {
      this.homeModel = record;
      if (!onSale) record.isDisplayFlashSalePromotion = false;
    });
    if (onSale) this.startCount(record.flashSaleEndTotalSecond);
    else this.cancelCount();
  }

  /**
   * Signs out the member a reply refused, once: only while that member is still signed in, and
   * not from the guest's reload that the sign-out runs, so a back end that refuses the guest too
   * ends the chain there.
   */
  private async signOutRefusedMember(askedAs: number): Promise<void> {
    if (askedAs === 0 || this.signingOut || UserCacheInstant.userCache.userId !== askedAs) return;
    this.signingOut = true;
    try {
      await this.userLogout();
    } finally {
      this.signingOut = false;
    }
  }

  /**
   * Registers the app-wide controller that the second bottom tab's page works on; a registered one
   * stays. Its code comes with the first load, apart from the home's, which the shell waits for.
   * Never raises: code that could not be loaded now is loaded by the tab's page when it opens.
   */
  async checkSecondTabController(tabFunction: TabFunctionEnum): Promise<void> {
    try {
      if (tabFunction === 'ItemList') {
        (await import('../products/products_screen_controller')).ProductsScreenController.app();
      } else if (tabFunction === 'StoreList') {
        (await import('../stores/store_list_controller')).StoreListController.app();
      }
    } catch (error) {
      log.warn('home', "the second tab's controller could not be loaded", error);
    }
  }

  /**
   * Counts down to the end of the flash sale, replacing a countdown that runs. When the time is up
   * the flash-sale section hides: its prices are the sale's, which no longer hold.
   */
  startCount(seconds: number): void {
    this.cancelCount();
    runInAction(() => (this.promotionEndTimeDisplay = noCountdown));
    fireAndForget('home', 'loading the flash-sale countdown', loadCountdownTexts());
    this._timer.start(
      seconds,
      (left) => this.showTimeLeft(left),
      () => runInAction(() => (this.homeModel.isDisplayFlashSalePromotion = false)),
    );
  }

  /** A tick before the formatting has loaded keeps the dashes; the next one shows the time. */
  private showTimeLeft(left: number): void {
    const texts = countdownTexts;
    if (texts) runInAction(() => (this.promotionEndTimeDisplay = texts(left)));
  }

  private cancelCount(): void {
    this._timer.stop();
  }

  /** Pull-to-refresh: the home record, then the signed-in member's top-bar figures. */
  async onRefreshAsync(): Promise<boolean> {
    await this.fetchingDataAsync();
    await new UserCacheInstant().fetchUserAccountTopBarInfoAsync();
    return true;
  }

  /**
   * Load-more: the next page of popular products, appended to the last section (the record's own
   * popular list). False when the page could not be had, or there is nothing to load more of.
   */
  async onloadingAsync(): Promise<boolean> {
    const section = this.homeModel.productHeadCounts.at(-1);
    if (!section || !this.canLoadMore) return false;
    try {
      runInAction(() => {
        this.filterProduct.filterSortByType = 'Popularity';
        this.filterProduct.skip = section.item.length;
        this.filterProduct.isDisplayOnlyAvailableItem =
          MainConfigurationInstant.config.isDisplayOnlyAvailableQtyItem;
      });
      const service = await this.productListService();
      const result = await service.fetchProductListV2Async(this.filterProduct);
      if (!result.isOk()) return false;
      const products = result.result?.itemLists ?? [];
      if (products.length > 0) runInAction(() => section.item.push(...products));
      return true;
    } catch (error) {
      log.debug('home', 'loading more products failed', error);
      return false;
    }
  }

  /** Both home styles' scroll listener; the notification goes no further up. */
  onHomeScreenScroll(notification: HomeScrollNotification): boolean {
    if (notification.axis === 'vertical') {
      const offset = notification.pixels;
      const opacity = offset <= 0 ? 0 : offset > 100 ? 1 : offset / 100;
      if (opacity !== this.headerSeparatorOpacity) runInAction(() => (this.headerSeparatorOpacity = opacity));
    }
    return true;
  }

  async toDetailAsync(product: ProductItemListOutputModel): Promise<void> {
    await this.navigateToItemDetail(product, {
      arguments: {
        productID: product.itemId,
        isAllowToShowUmListInProductDetail:
          MainConfigurationInstant.config.isAllowToShowUmListInProductDetail,
      },
    });
  }

  /** A section's "ViewAll": the categories or brands tab page, or the section's product list. */
  async productListAsync(_route: RouteName, index: number, name: string): Promise<void> {
    if (index === 0 || index === 1) {
      await this.navigationToNamedArgumentsAsync('/productScreen', {
        productScreenFilter: index === 0 ? 'Category' : 'Brand',
      });
      return;
    }
    await this.navigationToNamedArgumentsAsync('/productList', {
      productType: String(index - 2),
      mainFilter: checkMainFilter(name),
    });
  }

  /** A category or brand of a strip: its product list. */
  async productDetailAsync(key: 'brand' | 'category', name: string, id: number): Promise<void> {
    const args: ProductListArgs =
      key === 'brand' ? { brand: id, brandName: name } : { category: id, categoryName: name };
    await this.navigationToNamedArgumentsAsync('/productList', args);
  }

  /** The flash sale's product list; settles when it closes. */
  async toFlashSalePromtionProductList(): Promise<void> {
    await toRoute('/productList', {
      mainFilter: EMainFilter.Promotion,
      promotionId: this.homeModel.flashSalePromotionId,
    }).result;
  }

  /**
   * The "Transfer" menu item: the one transfer the configuration allows, or a sheet to choose
   * when it allows both.
   */
  onPointTransfer(): void {
    const { isAllowToUseTransferBalance: balance, isAllowToUseTransferPoints: points } =
      MainConfigurationInstant.config;
    if (balance && points) {
      const props: PointTransferSheetProps = {
        onPrepaidBalance: () => void PointTransfer.prepaidBalance(),
        onSalePoint: () => void PointTransfer.salePoint(),
      };
      bottomSheetPage(pointTransferSheetName, {
        props,
        barrierColor: AppColors.barrierBackground,
        isScrollControlled: true,
      });
    } else if (balance) {
      void PointTransfer.prepaidBalance();
    } else if (points) {
      void PointTransfer.salePoint();
    }
  }

  /**
   * The update dialog's button: the store page outside the app, in the platform's default way
   * when that is refused or fails. The dialog stays, so a required update cannot be left.
   */
  async updateNowAsync(): Promise<void> {
    const link = UserCacheInstant.appVersion.appStoreLink;
    if (link === '') return;
    const launcher = urlLauncher();
    try {
      if (await launcher.launch(link, 'externalApplication')) return;
    } catch (error) {
      log.debug('version', 'the store could not be opened as an application', error);
    }
    if (!(await launcher.launch(link, 'platformDefault')))
      log.warn('version', 'the store page could not be opened');
  }

  /**
   * The update dialog's "Skip": remembers the offered store version, then closes the dialog. It
   * closes that dialog, not whatever happens to be on top by then.
   */
  async skipVersionUpgradeAsync(): Promise<void> {
    await HomeController.userCachedService.updateVersionUpgradeCachedAsync(UserCacheInstant.appVersion);
    const dialog = kitNavigator.routes.findLast((route) => route.name === appVersionUpgradeRouteName);
    if (dialog) kitNavigator.close(dialog);
  }
}
