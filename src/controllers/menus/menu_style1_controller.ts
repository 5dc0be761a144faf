import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { fireAndForget } from '../../ground/log';
import { BusyGuard } from '../../kit/busy_guard';
import { LoadState } from '../../kit/load_state';
import { appWide } from '../../kit/registry';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { FilterProductInputModel } from '../../models/products/filter_product_input_model';
import { ProductItemAndCategoryListOutputModel } from '../../models/products/product_item_and_category_list_output_model';
import { StoreInstant } from '../stores/store_instant';
import { AppService } from '../../services/app_service';
import { ProductService, type IProductService } from '../../services/products/product_service';
import { BaseController } from '../base_controller';

/** How long the page shows its loading state while a new tab bar is built. */
export const tabBuildMs = 300;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The selected tab of the menu's tab bar, which the section list follows. */
export class MenuTabController {
  index = 0;

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, animateTo: action });
  }

  /** A position outside the bar is ignored: the menu may have changed under the caller. */
  animateTo(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.length) this.index = index;
  }
}

/**
 * The menu-style catalogue: the store's whole menu, grouped by category, held app-wide so that it
 * can be loaded at start-up before any menu page exists and outlives the pages that show it. The
 * page attaches itself while it is up; the tab selection lives in `tabController`.
 */
export class MenuStyle1Controller extends BaseController {
  readonly productService: IProductService = new ProductService(new AppService());
  /** The bar's and the items' taps. */
  readonly taps = new BusyGuard();
  /** The page on show, if any: tabs are built only for an attached page. */
  screenState: object | null = null;
  /** The selected tab; made anew by `setTabData`. */
  tabController: MenuTabController | null = null;
  productAndCategory = new ProductItemAndCategoryListOutputModel();
  /** The category whose tab is selected; its picture is drawn at full size. */
  selectedCategoryId = 0;
  /** The menu's loads; `isLoading` is the time a new tab bar takes to be built. */
  readonly load = new LoadState('menu');
  /** The load on its way and the store it asked for; the menu held is `heldStoreId`'s. */
  private running: { storeId: number; done: Promise<void> } | null = null;
  private heldStoreId: number | null = null;
  private stopTabListener: IReactionDisposer | null = null;
  private stopFollowingStore: IReactionDisposer | null = null;

  constructor() {
    super();
    makeObservable(this, {
      tabController: observable.ref,
      productAndCategory: observable.ref,
      selectedCategoryId: observable,
    });
  }

  async onTapSearch(): Promise<void> {
    await this.taps.run(() => this.navigationToNamedAsync('/productSearchView'));
  }

  /** The bar's store: the store map, where another store may be chosen. */
  async onTapStore(): Promise<void> {
    await this.taps.run(() => StoreInstant.instant.openSelectStoreScreen());
  }

  async onTapItem(card: Parameters<MenuStyle1Controller['navigateToItemDetail']>[0]): Promise<void> {
    await this.taps.run(() => this.navigateToItemDetail(card));
  }

  /** The app-wide one, made by whoever asks first (the home at start-up, a page, a reload). */
  static app(): MenuStyle1Controller {
    return appWide(MenuStyle1Controller, () => new MenuStyle1Controller());
  }

  override async onInit(): Promise<void> {
    this.followSelectedStore();
    await super.onInit();
  }

  override onReady(): void {
    fireAndForget('menu', 'loading the menu', this.ensureLoaded());
  }

  override onClose(): void {
    this.stopFollowingStore?.();
    this.stopFollowingStore = null;
    this.disposeTabs();
    super.onClose();
  }

  /** The menu is per store: another selected store gets its own menu. */
  private followSelectedStore(): void {
    this.stopFollowingStore ??= reaction(
      () => StoreInstant.userSelectedStore.id,
      () => fireAndForget('menu', 'loading the menu of the selected store', this.ensureLoaded()),
    );
  }

  /**
   * The menu of the selected store, loaded once: a load of that store on its way is the one
   * waited for, and a menu of it already held asks for nothing. The start, a page and a change of
   * store all come through here, in whatever order they come. Where the shopper chooses the store,
   * none is asked for before one is selected; the selection then asks.
   */
  ensureLoaded(): Promise<void> {
    const storeId = StoreInstant.userSelectedStore.id;
    if (storeId === 0 && MainConfigurationInstant.config.isAllowToSelectStrore) return Promise.resolve();
    if (this.running) {
      if (this.running.storeId === storeId) return this.running.done;
    } else if (this.heldStoreId === storeId && this.productAndCategory.categoryLists.length > 0) {
      return Promise.resolve();
    }
    return this.fetchProductAndCategoryAsync();
  }

  /**
   * Loads the whole menu of the selected store and language, even when one is held (a new
   * language). An unsuccessful or unreadable reply keeps the menu held; only the latest load's
   * reply is shown, so the menu on show is always the last store's. Never raises.
   */
  fetchProductAndCategoryAsync(): Promise<void> {
    const storeId = StoreInstant.userSelectedStore.id;
    const done = this.loadMenu(storeId).finally(() => {
      if (this.running?.done === done) this.running = null;
    });
    this.running = { storeId, done };
    return done;
  }

  private async loadMenu(storeId: number): Promise<void> {
    const applied = await this.load.run(
      () => this.productService.fetchProductAndCategoryListV2Async(new FilterProductInputModel()),
      (fetched) => {
        const menu = fetched.value;
        if (!menu) return 'failed';
        this.productAndCategory = menu;
        this.heldStoreId = storeId;
        if (menu.categoryLists.length === 0) return 'empty';
        this.onSelectCategoryByIndex(0);
        return 'loaded';
      },
    );
    if (applied && this.screenState) fireAndForget('menu', 'building the tabs', this.setTabData());
  }

  /** A new tab bar for the menu held; the page stays in its loading state meanwhile. */
  async setTabData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    this.disposeTabs();
    const tabs = new MenuTabController(this.productAndCategory.categoryLists.length);
    runInAction(() => (this.tabController = tabs));
    this.stopTabListener = reaction(
      () => tabs.index,
      (index) => this.onSelectCategoryByIndex(index),
    );
    await wait(tabBuildMs);
    runInAction(() => (this.isLoading = false));
  }

  onSelectCategoryByIndex(index: number): void {
    const category = this.productAndCategory.categoryLists[index];
    if (category) runInAction(() => (this.selectedCategoryId = category.id));
  }

  /**
   * A page starts showing the menu: it builds the tabs of the menu held, or loads one when none is
   * held; a load on its way is not asked again, and builds the tabs when it lands. Gives what the
   * page calls when it goes; a later page may have attached meanwhile.
   */
  attachScreen(screen: object): () => void {
    this.screenState = screen;
    if (this.productAndCategory.categoryLists.length > 0) {
      fireAndForget('menu', 'building the tabs', this.setTabData());
    } else {
      fireAndForget('menu', 'loading the menu', this.ensureLoaded());
    }
    return () => {
      if (this.screenState !== screen) return;
      this.screenState = null;
      this.disposeTabs();
    };
  }

  private disposeTabs(): void {
    this.stopTabListener?.();
    this.stopTabListener = null;
  }
}
