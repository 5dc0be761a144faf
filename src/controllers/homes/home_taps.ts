import { runInAction } from 'mobx';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type { GetCategoryListOutputModel } from '../../models/products/get_category_list_output_model';
import type { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import { requestRedeemMarker, type HomeMainMenuModel } from '../../models/homes/home_main_menu_model';
import { StoreInstant } from '../stores/store_instant';
import type { SelectStoreLocationProps } from '../stores/store_pages';
import { systemBars } from '../../platform/system_bars';
import {
  selectStoreLocationPageName,
  toPage,
  toRoute,
  toTarget,
  type NoArgRouteName,
  type RouteArgsRest,
  type RouteName,
} from '../../routes/route_names';
import { MainViewController } from '../main_view_controller';
import { Redeem } from '../redeems/redeem';
import type { HomeController } from './home_controller';

// Every tap of the home runs through the home's guard: a quick second tap, on the same target or
// another, does nothing while the first one's page (or sign-in) is open.

/** A shortcut's tap: a guest is signed in first (and taps again), the rest open their target. */
export async function onMainMenuTap(menu: HomeMainMenuModel, home: HomeController): Promise<void> {
  await home.taps.run(async () => {
    if (UserCacheInstant.userCache.userId === 0 && menu.needLogin) {
      await home.userLogin();
    } else if (menu.keyName === 'Transfer') {
      home.onPointTransfer();
    } else if (menu.target === requestRedeemMarker) {
      void Redeem.showModal();
    } else if (menu.keyName === 'UserProfile') {
      await toTarget(menu.target).result;
      await new UserCacheInstant().loaded;
    } else {
      await toTarget(menu.target).result;
    }
  });
}

/** A header button for members only: a guest's tap starts the sign-in instead. */
export async function onMemberTap<N extends RouteName>(
  route: N,
  home: HomeController,
  ...args: RouteArgsRest<N>
): Promise<void> {
  await home.taps.run(async () => {
    if (UserCacheInstant.userCache.userId === 0) await home.userLogin();
    else await toRoute(route, ...args).result;
  });
}

/** A tap that opens a page for anybody and waits until it closes. */
export async function onOpenTap<N extends RouteName>(
  home: HomeController,
  route: N,
  ...args: RouteArgsRest<N>
): Promise<void> {
  await home.taps.run(() => toRoute(route, ...args).result);
}

/** A membership card's cell; the levels screen leaves the system bars as it likes, so they are set back after it. */
export async function onCardTap(
  home: HomeController,
  route: NoArgRouteName,
  { resetBars = false } = {},
): Promise<void> {
  await home.taps.run(async () => {
    await toRoute(route).result;
    if (resetBars) await systemBars().setStyle({ statusBarIcons: 'light', navigationBarIcons: 'light' });
  });
}

/** A product card of the home: its detail page. */
export async function onProductTap(home: HomeController, product: ProductItemListOutputModel): Promise<void> {
  await home.taps.run(() => home.toDetailAsync(product));
}

/** A brand of the brand strip: its product list. */
export async function onBrandTap(home: HomeController, brand: { id: number; name: string }): Promise<void> {
  await home.taps.run(() => home.productDetailAsync('brand', brand.name, brand.id));
}

/** A section's "ViewAll" or title. */
export async function onViewAllTap(
  home: HomeController,
  section: { index: number; name: string },
): Promise<void> {
  await home.taps.run(() => home.productListAsync('/productList', section.index, section.name));
}

/** The flash sale's "ViewAll". */
export async function onFlashSaleTap(home: HomeController): Promise<void> {
  await home.taps.run(() => home.toFlashSalePromtionProductList());
}

/**
 * The header's store selector: the store map in select mode, straight away (`direct`, the pill
 * look) or once the stores and the selected store are known.
 */
export async function onStoreSelectorTap(home: HomeController, direct: boolean): Promise<void> {
  const onConfirmSelectItem = (store: { id: number }) => onHomeStoreConfirmed(home, store);
  await home.taps.run(async () => {
    if (!direct) {
      await StoreInstant.instant.openSelectStoreScreen({ onConfirmSelectItem });
      return;
    }
    const props: SelectStoreLocationProps = { onConfirmSelectItem, viewOnly: false };
    await toPage(selectStoreLocationPageName, { props }).result;
  });
}

/** The greeting's photo: a guest signs in, a member goes to the account tab. */
export async function onMemberPhotoTap(home: HomeController): Promise<void> {
  await home.taps.run(async () => {
    if (UserCacheInstant.userCache.userId === 0) {
      await home.userLogin();
      return;
    }
    const main = home.find(MainViewController);
    const index = main.isFourTabLayout ? 3 : 4;
    runInAction(() => (main.tapIndex = index));
    main.tabController?.animateTo(index);
  });
}

/**
 * A store confirmed in the home header: the home shows its loading layout and reloads for that
 * store. Selecting the store app-wide already started that reload, which is not asked twice.
 */
export function onHomeStoreConfirmed(home: HomeController, store: { id: number }): void {
  if (home.filterInput.storeId === store.id && home.load.isLoading) return;
  home.reloadForStore(store.id);
}

/**
 * A category tile's tap: its product list at once where the configuration asks for one level only;
 * otherwise the shared sub-category controller shows the children, or the list when there are none.
 */
export async function onHomeCategoryTap(
  category: GetCategoryListOutputModel,
  home: HomeController,
): Promise<void> {
  await home.taps.run(async () => {
    if (MainConfigurationInstant.config.isHomeScreenCategoryClickOnlyOneLevel) {
      await home.productDetailAsync('category', category.name, category.id);
      return;
    }
    const { CategoryOneLevelController } =
      await import('../category_one_levels/category_one_level_controller');
    const oneLevel = CategoryOneLevelController.app();
    runInAction(() => (oneLevel.selectedCategory = category));
    await oneLevel.fetchSubCategoryListAsync();
  });
}
