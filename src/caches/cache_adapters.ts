import type { KeyValueStore } from '../platform/key_value_store';
import { AppSettingCacheModelAdapter } from './app_setting_cache_model';
import { HomeMainMenuOutputCacheModelAdapter } from './home_main_menu_output_cache_model';
import { LanguageCacheModelAdapter } from './language_cache_model';
import { MainConfigCacheModelAdapter } from './main_config_cache_model';
import { recordStore } from './record_store';
import { StoreCacheModelAdapter, StoreListCacheModelAdapter } from './store_cache_model';
import { UserAccountMenuOutputCacheModelAdapter } from './user_account_menu_output_cache_model';
import { UserCacheModelAdapter } from './user_cache_model';
import { VersionUpgradeCacheModelAdapter } from './version_upgrade_cache_model';

/** Registers the eight record adapters, in the start-up order 1, 2, 4, 5, 108, 111, 3, 112. */
export function registerCacheAdapters(): void {
  recordStore.registerAdapter(new UserCacheModelAdapter());
  recordStore.registerAdapter(new MainConfigCacheModelAdapter());
  recordStore.registerAdapter(new HomeMainMenuOutputCacheModelAdapter());
  recordStore.registerAdapter(new UserAccountMenuOutputCacheModelAdapter());
  recordStore.registerAdapter(new LanguageCacheModelAdapter());
  recordStore.registerAdapter(new AppSettingCacheModelAdapter());
  recordStore.registerAdapter(new VersionUpgradeCacheModelAdapter());
  recordStore.registerAdapter(new StoreCacheModelAdapter());
  // Not one of the eight: the store cache's own list record, which holds records of type 112.
  recordStore.registerAdapter(new StoreListCacheModelAdapter());
}

/** Opens the local record store over `store` (the installed key-value store when omitted). */
export function initCacheStore(store?: KeyValueStore): void {
  recordStore.init(store);
  registerCacheAdapters();
}
