import type { Root } from 'react-dom/client';
import { LaunchFailedView, strict } from './launch_view';
import { AppStartup, prepareAppRoot } from './app_startup';
import { AppCacheService } from './caches/app_cache_service';
import { initCacheStore } from './caches/cache_adapters';
import { MainConfigCacheService } from './caches/main_config_cache_service';
import { UserCachesService } from './caches/user_caches_service';
import { Env } from './ground/env';
import { configureMobx } from './kit/mobx_policy';
import { UserCacheInstant } from './controllers/accounts/user_cache_instant';
import { FirebaseUserInstant } from './models/firebases/firebase_user_push_instant';
import { MainConfigurationInstant } from './models/main_configuration_instant';
import { deepLinks } from './platform/deep_links';
import { permissionAskedWhileDenied } from './platform/location';
import { orientationLock } from './platform/orientation';
import { pushMessaging } from './platform/push_messaging';
import { systemBars } from './platform/system_bars';
import { LocalizeApp } from './resx/localize_app';
import { AppService, setSocketErrorHook } from './services/app_service';
import { MainConfigService } from './services/main_config/main_config_service';
import { fireAndForget, log } from './ground/log';
import { loadOnce } from './ground/load_once';
import { AppPages } from './routes/app_pages';
import { markStartup, measureStartup, startupNow } from './ground/startup_marks';
import { loadChoiceDialog } from './controllers/base_controller';
import { preloadLoadingOverlay } from './helpers/widgets/loading_overlay';
import { preloadTabControllers } from './controllers/app_wide_later';

/** The setting that holds the identity the deep-link service records for every installation. */
export const deepLinkIdentitySetting = 'DEEP_LINK_IDENTITY';

/** The steps of a cold start, in the order `main` runs them. */
export interface StartupSteps {
  /** The build settings, which later steps and every back-end call read. */
  loadSettings(): Promise<void>;
  initDeepLinks(): Promise<void>;
  /** The local record store with its record adapters. */
  openLocalStore(): Promise<void>;
  /** The cached user and, when signed in, the account info. */
  startUserReload(): Promise<void>;
  /** The build's text additions into both text tables. */
  mergeTextAdditions(): void;
  initPush(): Promise<void>;
  /** Reads the push token a little later and holds it. */
  startPushToken(): Promise<void>;
  lockPortrait(): Promise<void>;
  requestLocationPermission(): Promise<void>;
  requestPushPermission(): Promise<void>;
  setSystemBars(): Promise<void>;
  /** False when no configuration is in force: none was cached, and the back end's did not come. */
  loadConfiguration(): Promise<boolean>;
  setDeepLinkIdentity(): Promise<void>;
  showRoot(): void;
  /** What a start without any configuration shows instead of the root: the failure, with a retry. */
  showStartFailed(): void;
  checkAppVersion(): Promise<void>;
  /** Runs `work` once, `ms` later. */
  later(work: () => void, ms: number): void;
}

function report(step: string, error: unknown): void {
  log.error('start-up', `${step} failed`, error);
}

/** Waits for the step; its failure is reported and start-up goes on. */
async function awaitStep(step: string, work: () => Promise<void> | void): Promise<void> {
  const begun = startupNow();
  try {
    await work();
  } catch (error) {
    report(step, error);
  } finally {
    measureStartup(`step:${step}`, begun);
  }
}

/** Starts the step and goes on at once. */
function startStep(step: string, work: () => Promise<void>): void {
  const begun = startupNow();
  try {
    work()
      .catch((error: unknown) => report(step, error))
      .finally(() => measureStartup(`background:${step}`, begun));
  } catch (error) {
    report(step, error);
  }
}

/**
 * From a cold start to the app root. A platform step that fails is reported and skipped, so the
 * root is shown, unless no configuration is in force: a first start whose configuration did not
 * come is told as a failed start. The app-version check runs one second after the root.
 */
export async function main(steps: StartupSteps): Promise<void> {
  await awaitStep('settings', () => steps.loadSettings());
  startStep('deep links', () => steps.initDeepLinks());
  await awaitStep('local store', () => steps.openLocalStore());
  startStep('user reload', () => steps.startUserReload());
  await awaitStep('text additions', () => steps.mergeTextAdditions());
  await awaitStep('push messaging', () => steps.initPush());
  startStep('push token', () => steps.startPushToken());
  startStep('orientation', () => steps.lockPortrait());
  await awaitStep('location permission', () => steps.requestLocationPermission());
  await awaitStep('push permission', () => steps.requestPushPermission());
  startStep('system bars', () => steps.setSystemBars());
  let configured = true;
  await awaitStep('configuration', async () => {
    configured = await steps.loadConfiguration();
  });
  startStep('deep-link identity', () => steps.setDeepLinkIdentity());
  if (!configured) {
    steps.showStartFailed();
    return;
  }
  steps.showRoot();
  steps.later(() => startStep('app version check', () => steps.checkAppVersion()), 1000);
}

/** How long start-up waits for the back end's configuration before it goes on without it. */
export const configurationWaitMs = 5000;

const late = Symbol('late');

function within<T>(work: Promise<T>, ms: number): Promise<T | typeof late> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<typeof late>((resolve) => (timer = setTimeout(() => resolve(late), ms)));
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

/**
 * The cached configuration first, then the back end's, which replaces it and is written back; when
 * the back end says the account is not active, the stored user becomes a signed-out one (the user
 * held for this run stays as it is). A failed fetch leaves the cached record in force. False when
 * no configuration is in force: nothing the back end sent was cached, and its reply failed or was late.
 *
 * A back end that has not answered within `configurationWaitMs` does not hold the first screen:
 * this run goes on with the cached record, and the late reply is only written to the cache for
 * the next start. It neither replaces the record in force under a shell already shown nor signs
 * the stored user out, since someone may have signed in meanwhile.
 */
export async function getConfigSettingAsync(): Promise<boolean> {
  const cache = new MainConfigCacheService(new AppCacheService());
  let cached = false;
  try {
    const read = await cache.readMainConfigAsync();
    MainConfigurationInstant.config = read.config;
    cached = read.fromBackEnd;
  } catch (error) {
    log.warn('start-up', 'the cached configuration could not be read', error);
  }
  const fetching = new MainConfigService(new AppService()).getConfigurationSettingAsync();
  const fetched = await within(fetching, configurationWaitMs);
  if (fetched === late) {
    log.debug('start-up', 'the configuration is late; this run goes on with the cached one');
    fireAndForget(
      'start-up',
      'storing the late configuration',
      fetching.then(async (reply) => {
        if (reply.success && reply.result) await cache.updateMainConfigAsync(reply.result);
      }),
    );
    return cached;
  }
  const config = fetched.success ? fetched.result : null;
  if (!config) return cached;
  MainConfigurationInstant.config = config;
  if (config.isActiveUserAccount !== true) {
    try {
      await new UserCachesService(new AppCacheService()).resetUserInCacheAsync();
    } catch (error) {
      log.warn('start-up', 'the stored user could not be signed out', error);
    }
  }
  await cache.updateMainConfigAsync(config);
  return true;
}

/**
 * The version check one second after the root: the stored skip choice, then the check itself,
 * not waited for. Each step goes through a holder of its own, which reloads the user too.
 */
export async function checkAppVersionAtStart(): Promise<void> {
  const skip = await new UserCacheInstant().getCurrentVersion();
  fireAndForget(
    'start-up',
    'checking the app version',
    new UserCacheInstant().appVersionAsync(!skip.isSkipped, { skipVersion: skip.skipVersion }),
  );
}

const startFailedView = () => import('./views/startups/start_failed_view');

const networkController = loadOnce(() => import('./controllers/networks/network_controller'));

/** Once the page is idle, or two seconds on at the latest. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}

/** A lost connection opens the no-network sheet. */
export function installNoNetworkFlow(): void {
  setSocketErrorHook(() => networkController().then((module) => module.noInternetConnection()));
}

/**
 * The no-network sheet's code and what it shows, the failure dialog and the loading overlay's
 * spinner, fetched once the first screen is up, apart from the first download: without a
 * connection they could not be fetched when needed.
 */
export function preloadOfflinePath(): Promise<unknown> {
  return Promise.all([
    networkController(),
    AppPages.preloadOfflinePath(),
    loadChoiceDialog(),
    preloadLoadingOverlay(),
  ]);
}

/** The steps of a real start; the root shows the launch view until `showRoot`. */
export function defaultStartupSteps(root: Root): StartupSteps {
  return {
    loadSettings: () => Env.load(),
    initDeepLinks: () => deepLinks().initialize(),
    openLocalStore: async () => initCacheStore(),
    startUserReload: () => UserCacheInstant.instance.loaded,
    mergeTextAdditions: () => LocalizeApp.updateLocalizeClient(),
    initPush: () => pushMessaging().initialize(),
    startPushToken: () => FirebaseUserInstant.instance.tokenRead,
    lockPortrait: () => orientationLock().lockPortrait(),
    // Read, and asked only while denied; the store check reads it again when it runs.
    requestLocationPermission: async () => {
      await permissionAskedWhileDenied();
    },
    requestPushPermission: () => FirebaseUserInstant.requestPermission(),
    setSystemBars: () => systemBars().setStyle({ statusBarIcons: 'light', navigationBarIcons: 'light' }),
    loadConfiguration: getConfigSettingAsync,
    setDeepLinkIdentity: async () => {
      const identity = Env.text(deepLinkIdentitySetting);
      if (identity !== '') await deepLinks().setIdentity(identity);
    },
    showRoot: () => {
      markStartup('root');
      prepareAppRoot();
      root.render(strict(<AppStartup />));
      whenIdle(() => fireAndForget('start-up', 'loading the offline path', preloadOfflinePath()));
    },
    showStartFailed: () => {
      markStartup('start failed');
      LocalizeApp.install();
      startFailedView().then(
        ({ StartFailedView }) => root.render(strict(<StartFailedView onRetry={() => location.reload()} />)),
        (error: unknown) => {
          log.warn('start-up', 'the failed-start view could not be loaded', error);
          root.render(strict(<LaunchFailedView />));
        },
      );
    },
    checkAppVersion: checkAppVersionAtStart,
    later: (work, ms) => void setTimeout(work, ms),
  };
}

configureMobx();

/** Runs the start-up steps behind the launch view the page's root shows. */
export function startApp(root: Root): Promise<void> {
  markStartup('app code evaluated');
  installNoNetworkFlow();
  const started = main(defaultStartupSteps(root));
  // Asked for once the first step waits on the network, which it does before this line runs.
  const begun = startupNow();
  fireAndForget(
    'start-up',
    "loading the tab controllers' code",
    preloadTabControllers().finally(() => measureStartup("background:tab controllers' code", begun)),
  );
  return started;
}
