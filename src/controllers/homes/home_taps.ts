import { runInAction } from 'mobx';
import { fireAndForget, log } from '../../helpers/log';
import { registry } from '../../kit/registry';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type { GetCategoryListOutputModel } from '../../models/products/get_category_list_output_model';
import { requestRedeemMarker, type HomeMainMenuModel } from '../../models/homes/home_main_menu_model';
import {
  dialogPage,
  redeemDialogName,
  toRoute,
  toTarget,
  type RouteArgsRest,
  type RouteName,
} from '../../routes/route_names';
import type { HomeController } from './home_controller';

const running = new Set<string>();

/**
 * Runs a tap's work unless the same target's work still runs, so that a quick second tap does not
 * open its page (or the sign-in) twice. Failures are logged, never raised into the view.
 */
export async function tapOnce(target: string, work: () => Promise<unknown>): Promise<void> {
  if (running.has(target)) return;
  running.add(target);
  try {
    await work();
  } catch (error) {
    log.warn('home', `the tap on ${target} failed`, error);
  } finally {
    running.delete(target);
  }
}

/** A shortcut's tap: a guest is signed in first (and taps again), the rest open their target. */
export function onMainMenuTap(menu: HomeMainMenuModel, home: HomeController): Promise<void> {
  return tapOnce(`menu:${menu.keyName}`, async () => {
    if (UserCacheInstant.userCache.userId === 0 && menu.needLogin) {
      await home.userLogin();
    } else if (menu.keyName === 'Transfer') {
      home.onPointTransfer();
    } else if (menu.target === requestRedeemMarker) {
      dialogPage(redeemDialogName);
    } else if (menu.keyName === 'UserProfile') {
      await toTarget(menu.target).result;
      await new UserCacheInstant().loaded;
    } else {
      await toTarget(menu.target).result;
    }
  });
}

/** A header button for members only: a guest's tap starts the sign-in instead. */
export function onMemberTap<N extends RouteName>(
  route: N,
  home: HomeController,
  ...args: RouteArgsRest<N>
): Promise<void> {
  return tapOnce(`member:${route}`, async () => {
    if (UserCacheInstant.userCache.userId === 0) await home.userLogin();
    else await toRoute(route, ...args).result;
  });
}

/** A tap that opens a page for anybody and waits until it closes. */
export function onOpenTap<N extends RouteName>(route: N, ...args: RouteArgsRest<N>): Promise<void> {
  return tapOnce(`open:${route}`, () => toRoute(route, ...args).result);
}

/**
 * A store confirmed in the home header: the home shows its loading layout and reloads for that
 * store. Selecting the store app-wide already started that reload, which is not asked twice.
 */
export function onHomeStoreConfirmed(home: HomeController, store: { id: number }): void {
  if (home.filterInput.storeId === store.id && home.isLoading) return;
  runInAction(() => {
    home.isLoading = true;
    home.filterInput.storeId = store.id;
  });
  fireAndForget('home', 'reloading the home for the chosen store', home.fetchingDataAsync());
}

/**
 * A category tile's tap: its product list at once where the configuration asks for one level only;
 * otherwise the shared sub-category controller shows the children, or the list when there are none.
 */
export function onHomeCategoryTap(category: GetCategoryListOutputModel, home: HomeController): Promise<void> {
  return tapOnce(`category:${category.id}`, async () => {
    if (MainConfigurationInstant.config.isHomeScreenCategoryClickOnlyOneLevel) {
      await home.productDetailAsync('category', category.name, category.id);
      return;
    }
    const { CategoryOneLevelController } =
      await import('../category_one_levels/category_one_level_controller');
    const oneLevel = registry.root.findOrPut(
      CategoryOneLevelController,
      () => new CategoryOneLevelController(),
    );
    runInAction(() => (oneLevel.selectedCategory = category));
    await oneLevel.fetchSubCategoryListAsync();
  });
}
