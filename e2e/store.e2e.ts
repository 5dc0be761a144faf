/*
 * Tests the local store inside a real browser by way of a small page made for the purpose. Before
 * the tests, Vite bundles the probe source with the store's modules into one script held in
 * memory. The test then serves that script and a bare HTML page through routes, writes five
 * records through window.storeProbe, and reads them back before and after a reload. The bundle has
 * to be ready first, since the route answers with whatever probeScript holds.
 */
import { build, type Plugin } from 'vite';
import { test, expect } from './fixtures';

/**
 * The app's pages do not reach the local store yet, so a small page built from the store's own
 * modules drives it: the same code the app bundles, over the browser's key-value store.
 */
const probeSource = `
import { initCacheStore } from '/src/caches/cache_adapters';
import { AppCacheService } from '/src/caches/app_cache_service';
import { UserCacheModel } from '/src/caches/user_cache_model';
import { MainConfigCacheModel } from '/src/caches/main_config_cache_model';
import { HomeMainMenuOutputCacheModel } from '/src/caches/home_main_menu_output_cache_model';
import { LanguageCacheModel } from '/src/caches/language_cache_model';
import { AppSettingCacheModel } from '/src/caches/app_setting_cache_model';
import { VersionUpgradeCacheModel } from '/src/caches/version_upgrade_cache_model';

initCacheStore();
const cache = new AppCacheService();
const plain = (value) => JSON.parse(JSON.stringify(value, (_, v) => (v instanceof Uint8Array ? [...v] : v)));

window.storeProbe = {
  async write() {
    const config = Object.assign(new MainConfigCacheModel(), { projectId: 'P1', bottomTabLayout: 2, appDefualtRound: 12.5 });
    config.homeMainMenuItems = [Object.assign(new HomeMainMenuOutputCacheModel(), { sortIndex: 1, keyName: 'TopUp', photo: '/t-400x400.jpg' })];
    await cache.putAsync(UserCacheModel, 'userCache', new UserCacheModel({ userId: 1001, fullName: 'Sokha', rawPhoto: new Uint8Array([1, 2, 250]) }));
    await cache.putAsync(MainConfigCacheModel, 'mainConfig', config);
    await cache.putAsync(LanguageCacheModel, 'localize', new LanguageCacheModel(1));
    await cache.putAsync(AppSettingCacheModel, 'appsetting', new AppSettingCacheModel({ deviceToken: 'tok', isAllowNotification: false, badgeCount: 3 }));
    await cache.putAsync(VersionUpgradeCacheModel, 'versionUpgrade', VersionUpgradeCacheModel.create('2.0.0'));
  },
  async read() {
    return plain({
      user: await cache.getsAsync(UserCacheModel, 'userCache'),
      config: await cache.getsAsync(MainConfigCacheModel, 'mainConfig'),
      language: await cache.getsAsync(LanguageCacheModel, 'localize'),
      settings: await cache.getsAsync(AppSettingCacheModel, 'appsetting'),
      version: await cache.getsAsync(VersionUpgradeCacheModel, 'versionUpgrade'),
    });
  },
};
`;

let probeScript = '';

test.beforeAll(async () => {
  const probe: Plugin = {
    name: 'store-probe',
    // The leading null character is Rollup's convention for virtual modules: it marks the id as
    // this plugin's own, so that others do not look for a file of that name.
    resolveId: (id) => (id === 'store-probe' ? '\0store-probe' : undefined),
    load: (id) => (id === '\0store-probe' ? probeSource : undefined),
  };
  // The project's own Vite configuration is left out and nothing is written to disk. Without code
  // splitting the probe is one script, so a single route is enough to serve it.
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [probe],
    build: {
      write: false,
      minify: false,
      rollupOptions: { input: 'store-probe', output: { format: 'es', codeSplitting: false } },
    },
  });
  // Vite's build may return one result, a list of them or a watcher; the last has no output and is
  // dropped.
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => ('output' in o ? o.output : []));
  probeScript = chunks.map((chunk) => (chunk.type === 'chunk' ? chunk.code : '')).join('\n');
  // Stops here if the bundle came out empty, rather than letting the test wait for a probe that
  // never appears.
  expect(probeScript).toContain('storeProbe');
});

declare global {
  interface Window {
    storeProbe: { write(): Promise<void>; read(): Promise<Record<string, Record<string, unknown>>> };
  }
}

test('records written in the browser read back equal after a page reload', async ({ page }) => {
  // The pattern for the page does not match this address, as a glob has to cover the whole URL and
  // this one ends in .js.
  await page.route('**/__store_probe.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: probeScript }),
  );
  await page.route('**/__store_probe', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><script type="module" src="/__store_probe.js"></script>',
    }),
  );
  // A module script runs after the HTML is parsed, so the probe is waited for before it is called.
  // This holds again after the reload, which gives the page a new window.
  const open = async () => {
    await page.waitForFunction(() => 'storeProbe' in window);
    return page.evaluate(() => window.storeProbe.read());
  };

  await page.goto('/__store_probe');
  // The read names five records, but JSON leaves out properties that are undefined, so an
  // untouched store comes back as an empty object.
  expect(await open()).toEqual({});
  await page.evaluate(() => window.storeProbe.write());
  const written = await page.evaluate(() => window.storeProbe.read());
  // The probe turns byte arrays into plain number lists, because they pass through JSON. The 250
  // shows that bytes above 127 keep their value.
  expect(written.user).toMatchObject({ userId: 1001, fullName: 'Sokha', rawPhoto: [1, 2, 250] });
  expect(written.config).toMatchObject({ projectId: 'P1', bottomTabLayout: 2, appDefualtRound: 12.5 });
  expect(Object.keys(written)).toEqual(['user', 'config', 'language', 'settings', 'version']);

  await page.reload();
  // The reload threw away all that the modules held in memory, so equal records must have come
  // from the browser's storage.
  expect(await open()).toEqual(written);
  // The full list of keys shows one entry per record under a common prefix, and nothing else left
  // in storage.
  expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(
    ['appsetting', 'localize', 'mainConfig', 'userCache', 'versionUpgrade'].map((box) => `store.box.${box}`),
  );
});
