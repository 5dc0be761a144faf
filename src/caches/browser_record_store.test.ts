// @vitest-environment happy-dom
import { beforeEach, expect, it, vi } from 'vitest';

/**
 * The app's cache modules as a fresh page load has them: nothing in memory, the browser's storage
 * as it was left. Nothing is installed, so the store is the one a browser build picks itself.
 */
async function freshPage() {
  // Has to come before the imports, which would otherwise hand back the modules already in memory
  // along with their record store.
  vi.resetModules();
  // All are loaded after the same reset, so they share one record store, and the model classes
  // passed as record kinds are the very classes the adapters registered.
  const [adapters, caches, user, config, menu, language, setting, version] = await Promise.all([
    import('./cache_adapters'),
    import('./app_cache_service'),
    import('./user_cache_model'),
    import('./main_config_cache_model'),
    import('./home_main_menu_output_cache_model'),
    import('./language_cache_model'),
    import('./app_setting_cache_model'),
    import('./version_upgrade_cache_model'),
  ]);
  adapters.initCacheStore();
  const cache = new caches.AppCacheService();
  return {
    async write(): Promise<void> {
      const stored = Object.assign(new config.MainConfigCacheModel(), {
        projectId: 'P1',
        bottomTabLayout: 2,
        appDefualtRound: 12.5,
      });
      stored.homeMainMenuItems = [
        Object.assign(new menu.HomeMainMenuOutputCacheModel(), {
          sortIndex: 1,
          keyName: 'TopUp',
          photo: '/t-400x400.jpg',
        }),
      ];
      // Khmer text and bytes from 0 to 255 show that neither non-Latin letters nor binary data are
      // damaged by browser storage, which holds only strings.
      const member = new user.UserCacheModel({
        userId: 1001,
        fullName: 'សុខា',
        rawPhoto: new Uint8Array([0, 1, 250, 255]),
      });
      await cache.putAsync(user.UserCacheModel, 'userCache', member);
      await cache.putAsync(config.MainConfigCacheModel, 'mainConfig', stored);
      await cache.putAsync(language.LanguageCacheModel, 'localize', new language.LanguageCacheModel(1));
      await cache.putAsync(
        setting.AppSettingCacheModel,
        'appsetting',
        new setting.AppSettingCacheModel({ deviceToken: 'tok', isAllowNotification: false, badgeCount: 3 }),
      );
      await cache.putAsync(
        version.VersionUpgradeCacheModel,
        'versionUpgrade',
        version.VersionUpgradeCacheModel.create('2.0.0'),
      );
    },
    async read() {
      return {
        user: await cache.getsAsync(user.UserCacheModel, 'userCache'),
        config: await cache.getsAsync(config.MainConfigCacheModel, 'mainConfig'),
        language: await cache.getsAsync(language.LanguageCacheModel, 'localize'),
        settings: await cache.getsAsync(setting.AppSettingCacheModel, 'appsetting'),
        version: await cache.getsAsync(version.VersionUpgradeCacheModel, 'versionUpgrade'),
      };
    },
  };
}

function storageKeys(): string[] {
  // Sorted because the storage promises no key order.
  return Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)!).sort();
}

beforeEach(() => localStorage.clear());

it("records written through the browser's storage read back equal after a page load, one key per box", async () => {
  const first = await freshPage();
  // Guards the rest of the test: with records left over, the later reads could succeed without
  // `write`. A missing record reads as undefined, which the filter drops.
  expect(Object.values(await first.read()).filter((record) => record != null)).toEqual([]);
  await first.write();
  const written = await first.read();
  expect(written.user).toMatchObject({
    userId: 1001,
    fullName: 'សុខា',
    rawPhoto: new Uint8Array([0, 1, 250, 255]),
  });
  expect(written.config).toMatchObject({ projectId: 'P1', bottomTabLayout: 2, appDefualtRound: 12.5 });

  const reloaded = await freshPage();
  // The second page has its own copies of the model classes. `toEqual` compares fields and ignores
  // classes, where `toStrictEqual` would fail on equal records.
  expect(await reloaded.read()).toEqual(written);
  // The home menu items have no key of their own, because they are stored inside the `mainConfig`
  // record.
  expect(storageKeys()).toEqual(
    ['appsetting', 'localize', 'mainConfig', 'userCache', 'versionUpgrade'].map((box) => `store.box.${box}`),
  );
});
