import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCacheService } from '../caches/app_cache_service';
import { initCacheStore } from '../caches/cache_adapters';
import { LanguageCacheModel } from '../caches/language_cache_model';
import { UserCacheModel } from '../caches/user_cache_model';
import { currentLanguageKeyName, setCurrentLanguageKeyName } from '../services/app_clients/language_key_name';
import type { BottomTabLayoutEnum } from '../ground/enums/layout_enums';
import type { TabFunctionEnum } from '../ground/enums/tab_function_enum';
import { kitNavigator } from '../kit/navigator';
import { registry } from '../kit/registry';
import { translations } from '../kit/translations';
import { UserCacheInstant } from './accounts/user_cache_instant';
import { MainConfigOutputModel } from '../models/main_config/main_config_output_model';
import { MainConfigurationInstant } from '../models/main_configuration_instant';
import { MemoryKeyValueStore, type KeyValueStore } from '../platform/key_value_store';
import { LocalizeApp } from '../resx/localize_app';
import { LocalizeService } from '../services/localize/localize_service';
import { setUpApp, type RequestLog } from '../test/set_up_app';
import { BaseController, loadingOverlayRouteName } from './base_controller';
import { HomeController } from './homes/home_controller';
import { MainViewController } from './main_view_controller';
import { MenuStyle1Controller } from './menus/menu_style1_controller';
import { refetchTabData } from './language_refetch';
import { expectLogged } from '../test/log_check';

vi.mock('./language_refetch', async (importOriginal) => {
  const real = await importOriginal<typeof import('./language_refetch')>();
  return { refetchTabData: vi.fn(real.refetchTabData) };
});

const cache = new AppCacheService();
let log: RequestLog;

// The sheet's view is imported on first use, which takes more than a few turns of the event loop.
async function until(predicate: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(predicate()).toBe(true), { timeout: 5000 });
}

/** The back-end methods called, with the request language each carried. */
const requests = () => log.sent().map(({ method, value }) => `${method} ${String(value.LanguageKeyName)}`);

const storedIndex = async () => (await cache.getsAsync(LanguageCacheModel, 'localize'))?.index;

function configure(
  tabs: TabFunctionEnum[],
  { brands = false, layout = 'Style1' as BottomTabLayoutEnum } = {},
): void {
  const config = new MainConfigOutputModel();
  config.bottomTabLayout = layout;
  [
    config.fistTapFunction,
    config.secondTapFunction,
    config.thirdTapFuncton,
    config.fourthTapFunction,
    config.fifthTapFunction,
  ] = tabs;
  config.isAllowToUseBrand = brands;
  MainConfigurationInstant.config = config;
}

/** Opens the language sheet, taps the row of `index` (or closes the sheet when null) and waits for the end. */
async function choose(controller: BaseController, index: number | null): Promise<void> {
  const done = controller.chooseLanguageOption();
  await until(() => kitNavigator.isBottomSheetOpen);
  if (index === null) kitNavigator.back();
  else await controller.onSelectedValue(controller.languageItem[index]);
  await done;
}

beforeEach(async () => {
  ({ requests: log } = await setUpApp());
  LocalizeApp.install();
  translations.updateLocale({ languageCode: 'km_KH', countryCode: 'KH' });
  configure(['homeStyle1', 'ItemList', 'QrScan', 'Cart', 'userAccountStyle1']);
});

describe('applying the stored language', () => {
  it('on a first start stores Khmer and applies it', async () => {
    const controller = new BaseController();
    await controller.onInit();
    expect(await storedIndex()).toBe(0);
    expect(currentLanguageKeyName).toBe('KH');
    expect(translations.locale.languageCode).toBe('km_KH');
    expect(controller.languageItem.map((l) => [l.index, l.name, l.isSelected])).toEqual([
      [0, 'ភាសាខ្មែរ', true],
      [1, 'English', false],
    ]);
    expect(controller.languageSelected.index).toBe(0);
  });

  it('applies a stored English to the texts and the request language', async () => {
    await cache.putAsync(LanguageCacheModel, 'localize', new LanguageCacheModel(1));
    const controller = new BaseController();
    await controller.currentLanguagesAsync();
    expect(currentLanguageKeyName).toBe('US');
    expect(translations.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(controller.languageSelected.name).toBe('English');
    expect(controller.languageItem.map((l) => l.isSelected)).toEqual([false, true]);
  });

  it('runs in Khmer and writes nothing when the store cannot be read', async () => {
    const broken: KeyValueStore = {
      get: () => Promise.reject(new Error('disk')),
      set: vi.fn(() => Promise.resolve()),
      remove: () => Promise.resolve(),
      keys: () => Promise.resolve([]),
    };
    initCacheStore(broken);
    setCurrentLanguageKeyName('US');
    await new BaseController().currentLanguagesAsync();
    expect(currentLanguageKeyName).toBe('KH');
    expect(broken.set).not.toHaveBeenCalled();
  });
});

describe('starting controllers', () => {
  const reads = () => vi.spyOn(LocalizeService.prototype, 'getLanguageAsync');
  const shown = (controller: BaseController) => [
    controller.languageSelected.name,
    controller.languageItem.map((l) => l.isSelected),
  ];

  it('share one language, settings and push-token service', () => {
    const [a, b] = [new BaseController(), new HomeController()];
    expect(a.localizeService).toBe(b.localizeService);
    expect(a.appSettingCacheService).toBe(b.appSettingCacheService);
    expect(a.fireBaseService).toBe(b.fireBaseService);
  });

  it('read the stored language once, and each later one shows the one in force', async () => {
    await cache.putAsync(LanguageCacheModel, 'localize', new LanguageCacheModel(1));
    const read = reads();
    const [first, ...later] = [new BaseController(), new BaseController(), new BaseController()];
    await first.onInit();
    for (const controller of later) await controller.onInit();
    expect(read).toHaveBeenCalledTimes(1);
    for (const controller of [first, ...later]) expect(shown(controller)).toEqual(['English', [false, true]]);
    expect(currentLanguageKeyName).toBe('US');
  });

  it('after a choice in the sheet start in the chosen language without reading it again', async () => {
    const first = new BaseController();
    await first.onInit();
    await choose(first, 1);
    const read = reads();
    const next = new BaseController();
    await next.onInit();
    expect(read).not.toHaveBeenCalled();
    expect(shown(next)).toEqual(['English', [false, true]]);
  });
});

describe('choosing a language', () => {
  beforeEach(async () => {
    ({ requests: log } = await setUpApp({ config: MainConfigurationInstant.config, shell: true }));
  });

  it('stores English, switches the texts and reloads the tabs in the new language under the overlay', async () => {
    const overlayDuringReload: boolean[] = [];
    const reload = HomeController.prototype.fetchingDataAsync;
    vi.spyOn(HomeController.prototype, 'fetchingDataAsync').mockImplementation(function (
      this: HomeController,
    ) {
      overlayDuringReload.push(kitNavigator.routes.some((r) => r.name === loadingOverlayRouteName));
      return reload.call(this);
    });
    const controller = registry.find(MainViewController);
    await choose(controller, 1);
    expect(await storedIndex()).toBe(1);
    expect(translations.locale.languageCode).toBe('en');
    expect(LocalizeApp.translate('Language')).toBe('Language');
    // Brands are off and nobody is signed in: no brand and no cart reload. The categories come
    // twice: the top level, then the children of the first.
    expect(requests()).toEqual([
      'HomeS2 US',
      'GetCategoryLists US',
      'GetCategoryLists US',
      'GetItemTagLists US',
    ]);
    expect(overlayDuringReload).toEqual([true]);
    expect(kitNavigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it.each([
    ['the language already in force', 0],
    ['no choice', null],
  ])('with %s fetches nothing and shows no overlay', async (_case, index) => {
    const show = vi.spyOn(BaseController.prototype, 'showLoadingFullScreen');
    await choose(registry.find(MainViewController), index);
    expect(requests()).toEqual([]);
    expect(show).not.toHaveBeenCalled();
    expect(currentLanguageKeyName).toBe('KH');
  });

  it.each([
    [
      ['menuStyle1', 'homeStyle2', 'QrScan', 'Cart', 'userAccountStyle1'],
      true,
      ['GetAllItemAndCategoryLists US', 'GetItemInCartLists US'],
    ],
    [
      ['homeStyle1', 'ItemList', 'QrScan', 'NewFeed', 'userAccountStyle1'],
      true,
      ['HomeS2 US', 'GetCategoryLists US', 'GetCategoryLists US', 'GetBrandLists US', 'GetItemTagLists US'],
    ],
    [
      // The four-tab bar hides the third function; it is reloaded all the same.
      ['homeStyle2', 'ItemList', 'menuStyle1', 'Cart', 'userAccountStyle1'],
      false,
      [
        'GetAllItemAndCategoryLists US',
        'GetCategoryLists US',
        'GetCategoryLists US',
        'GetItemTagLists US',
        'GetItemInCartLists US',
      ],
      'Style3',
    ],
  ] as [TabFunctionEnum[], boolean, string[], BottomTabLayoutEnum?][])(
    'tabs %o reload %o',
    async (tabs, brands, expected, layout = 'Style1') => {
      configure(tabs, { brands, layout });
      UserCacheInstant.userCache = new UserCacheModel({ userId: 1001 });
      await choose(registry.find(MainViewController), 1);
      expect(requests()).toEqual(expected);
      expect(registry.isRegistered(MenuStyle1Controller)).toBe(tabs.includes('menuStyle1'));
    },
  );

  it('hides the overlay and runs the later reloads when one throws', async () => {
    expectLogged('warn', '[language] reloading the home in the new language failed');
    vi.spyOn(HomeController.prototype, 'fetchingDataAsync').mockRejectedValue(new TypeError('bad reply'));
    await choose(registry.find(MainViewController), 1);
    expect(requests()).toEqual(['GetCategoryLists US', 'GetCategoryLists US', 'GetItemTagLists US']);
    expect(kitNavigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('hides the overlay when the reload fails as a whole', async () => {
    expectLogged('warn', '[app] onLanguageChanged of MainViewController failed');
    vi.mocked(refetchTabData).mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    await expect(choose(registry.find(MainViewController), 1)).resolves.toBeUndefined();
    expect(kitNavigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(translations.locale.languageCode).toBe('en');
  });
});

describe('the English texts, loaded on first use', () => {
  // A module graph of its own, in which nothing has loaded English yet.
  async function freshApp() {
    // The fresh graph has no tab controllers to reload.
    vi.resetModules();
    const [base, kit, nav, adapters, caches, model, env, texts, mobx] = await Promise.all([
      import('./base_controller'),
      import('../kit/translations'),
      import('../kit/navigator'),
      import('../caches/cache_adapters'),
      import('../caches/app_cache_service'),
      import('../caches/language_cache_model'),
      import('../ground/env'),
      import('../resx/localize_app'),
      import('mobx'),
    ]);
    adapters.initCacheStore(new MemoryKeyValueStore());
    env.Env.setValues({ ECOMMERCE_API_ORIGIN: 'http://demo.test' });
    const Blank = () => null;
    nav.kitNavigator.configure({ routes: [{ name: '/', page: Blank }], notFound: Blank });
    void nav.kitNavigator.offAll('/');
    texts.LocalizeApp.install();
    // Every text shown, with the language it was shown in.
    const shown: string[] = [];
    const stop = mobx.autorun(() =>
      shown.push(`${kit.translations.locale.languageCode} ${texts.LocalizeApp.translate('Cancel')}`),
    );
    const storeLanguage = (index: number) =>
      new caches.AppCacheService().putAsync(
        model.LanguageCacheModel,
        'localize',
        new model.LanguageCacheModel(index),
      );
    return { controller: new base.BaseController(), navigator: nav.kitNavigator, shown, stop, storeLanguage };
  }

  it.each([
    [
      'a stored English applied by a controller',
      async ({ controller, storeLanguage }: Awaited<ReturnType<typeof freshApp>>) => {
        await storeLanguage(1);
        await controller.currentLanguagesAsync();
      },
    ],
    [
      'English chosen in the sheet',
      async ({ controller, navigator }: Awaited<ReturnType<typeof freshApp>>) => {
        const done = controller.chooseLanguageOption();
        await until(() => navigator.isBottomSheetOpen);
        await controller.onSelectedValue(controller.languageItem[1]);
        await done;
      },
    ],
  ])('%s switches to the English texts in the same step as the locale', async (_case, switchToEnglish) => {
    const app = await freshApp();
    await switchToEnglish(app);
    app.stop();
    // Never the English locale over the Khmer fallback text while the table is on its way.
    expect([...new Set(app.shown)]).toEqual(['km_KH បោះបង់', 'en Cancel']);
  });
});
