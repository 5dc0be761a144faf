import type { TabFunctionEnum } from '../ground/enums/tab_function_enum';
import { UserCacheInstant } from './accounts/user_cache_instant';
import { MainConfigurationInstant } from '../models/main_configuration_instant';
import { barTabs } from '../models/tab_bar_tabs';
import { log } from '../ground/log';

/**
 * Reloads, one after the other, the data the configured tabs hold in the old language. All five
 * tab functions count, the third too where the four-tab bar does not show it. A reload that
 * throws is logged and the next one still runs.
 */
export async function refetchTabData(): Promise<void> {
  const config = MainConfigurationInstant.config;
  const tabs = new Set<TabFunctionEnum>(barTabs(config, false).map(({ fn }) => fn));
  const reloads: [string, () => Promise<void>][] = [];
  if (tabs.has('homeStyle1')) {
    reloads.push([
      'home',
      async () => (await import('./homes/home_controller')).HomeController.app().fetchingDataAsync(),
    ]);
  }
  if (tabs.has('menuStyle1')) {
    reloads.push([
      'menu catalogue',
      async () => {
        const { MenuStyle1Controller } = await import('./menus/menu_style1_controller');
        await MenuStyle1Controller.app().fetchProductAndCategoryAsync();
      },
    ]);
  }
  if (tabs.has('ItemList')) {
    reloads.push([
      'product tab',
      async () => {
        const { ProductsScreenController } = await import('./products/products_screen_controller');
        const products = ProductsScreenController.app();
        await products.fetchCategoryListAsync({ isRefresh: true });
        if (MainConfigurationInstant.config.isAllowToUseBrand)
          await products.fetchBrandListAsync({ isRefresh: true });
        await products.fetchItemTagListAsync();
      },
    ]);
  }
  if (tabs.has('Cart') && UserCacheInstant.userCache.userId !== 0) {
    reloads.push([
      'cart',
      async () => (await import('./carts/cart_controller')).CartController.app().fetchProductInCart(),
    ]);
  }
  for (const [name, reload] of reloads) {
    try {
      await reload();
    } catch (error) {
      log.warn('language', `reloading the ${name} in the new language failed`, error);
    }
  }
}
