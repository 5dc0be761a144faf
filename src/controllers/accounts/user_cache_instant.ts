import { runInAction } from 'mobx';
import { UserCacheModel } from '../../caches/user_cache_model';
import { UserCachesService } from '../../caches/user_caches_service';
import type { VersionUpgradeCacheModel } from '../../caches/version_upgrade_cache_model';
import type { AccountService } from '../../services/accounts/account_service';
import { AccountInfoOutputModel } from '../../models/accounts/account_info_output_model';
import { RemoveUserInputModel } from '../../models/accounts/remove_user_input_model';
import { SignedInUser, setTopBarFiguresRefresh } from '../../models/caches/signed_in_user';
import { AppVersionInputModel } from '../../models/versions/app_version_input_model';
import type { AppVersionOutputModel } from '../../models/versions/app_version_output_model';
import { AppVersionPresenter } from '../../models/versions/app_version_presenter';
import { registry } from '../../kit/registry';
import { deviceInfo } from '../../platform/device_info';
import type { AppVersionService } from '../../services/versions/app_version_service';
import type { NewVersion } from '../../services/versions/new_version';
import { log } from '../../ground/log';
import { equalsIgnoreCase } from '../../ground/enums/enum_text';

interface HolderServices {
  userCaches: UserCachesService;
}

interface VersionServices {
  appVersion: AppVersionService;
  storePage: NewVersion;
}

let services: HolderServices | undefined;
let versionServices: Promise<VersionServices> | undefined;
let resetShellCartCount: (() => void) | undefined;

/**
 * Counts sign-outs and changes of the signed-in user. A reload that started under another count
 * drops its results, so a reload finishing after a sign-out cannot bring the old user back.
 */
let session = 0;

function holderServices(): HolderServices {
  if (!services) {
    const userCaches = new UserCachesService();
    services = { userCaches };
  }
  return services;
}

let accountService: Promise<AccountService> | undefined;

/** The account service arrives with the first account call rather than with the app. */
function holderAccountService(): Promise<AccountService> {
  accountService ??= import('../../services/accounts/account_service').then(
    (module) => new module.AccountService(undefined, new UserCachesService()),
    (error: unknown) => {
      accountService = undefined;
      throw error;
    },
  );
  return accountService;
}

/** The version check's services, loaded with the first check rather than with the app. */
function holderVersionServices(): Promise<VersionServices> {
  versionServices ??= Promise.all([
    import('../../services/versions/app_version_service'),
    import('../../services/versions/new_version'),
  ]).then(
    ([service, reader]) => ({
      appVersion: new service.AppVersionService(),
      storePage: new reader.NewVersion(),
    }),
    (error: unknown) => {
      versionServices = undefined;
      throw error;
    },
  );
  return versionServices;
}

export class VersionNumberError extends Error {
  constructor(text: string) {
    super(`"${text}" is not a version of three whole numbers`);
    this.name = 'VersionNumberError';
  }
}

export interface AppVersionCheckOptions {
  /** The account tab's check: an equal version is reported as up to date. */
  isFromUserSetting?: boolean;
  /** The store version the user chose to skip ("" when none). */
  skipVersion?: string;
}

/**
 * Who is signed in (user id 0 = signed out), the customer's profile, the store's project id and
 * messenger addresses, and the app-version status, held in `SignedInUser`; constructing a holder
 * starts a reload of the user.
 */
export class UserCacheInstant {
  static get userCache(): UserCacheModel {
    return SignedInUser.userCache;
  }

  static set userCache(user: UserCacheModel) {
    SignedInUser.userCache = user;
  }

  static get prfInfo(): AccountInfoOutputModel {
    return SignedInUser.prfInfo;
  }

  static set prfInfo(info: AccountInfoOutputModel) {
    SignedInUser.prfInfo = info;
  }

  static get projectId(): string {
    return SignedInUser.projectId;
  }

  static set projectId(id: string) {
    SignedInUser.projectId = id;
  }

  static get appVersion(): AppVersionOutputModel {
    return SignedInUser.appVersion;
  }

  static set appVersion(status: AppVersionOutputModel) {
    SignedInUser.appVersion = status;
  }

  /** True while a version check runs. */
  static get progressing(): boolean {
    return SignedInUser.progressing;
  }

  static set progressing(running: boolean) {
    SignedInUser.progressing = running;
  }

  static get messengerProtocolUrlAndroid(): string {
    return SignedInUser.messengerProtocolUrlAndroid;
  }

  static set messengerProtocolUrlAndroid(url: string) {
    SignedInUser.messengerProtocolUrlAndroid = url;
  }

  static get messengerFallbackUrl(): string {
    return SignedInUser.messengerFallbackUrl;
  }

  static set messengerFallbackUrl(url: string) {
    SignedInUser.messengerFallbackUrl = url;
  }

  /** The reload this construction started; it never rejects. */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this._init();
  }

  static get instance(): UserCacheInstant {
    return new UserCacheInstant();
  }

  /** The shell registers how its cart count is reset when the user is cleared. */
  static setShellCartCountReset(reset: (() => void) | undefined): void {
    resetShellCartCount = reset;
  }

  /** Reads the cached user into `userCache`; undefined when a sign-out or a user change overtook the read. */
  private static async reloadUser(): Promise<{ user: UserCacheModel; session: number } | undefined> {
    const started = session;
    const user = await holderServices().userCaches.getUserInCachedAsync();
    if (session !== started) return undefined;
    if (user.userId !== UserCacheInstant.userCache.userId) session++;
    runInAction(() => (UserCacheInstant.userCache = user));
    return { user, session };
  }

  /**
   * Reloads the cached user and, when signed in, the account info into `prfInfo`. A failed account
   * call keeps the profile the same user had; another user's is never kept.
   */
  async _init(): Promise<void> {
    try {
      const previousUserId = UserCacheInstant.userCache.userId;
      const reloaded = await UserCacheInstant.reloadUser();
      if (!reloaded || reloaded.user.userId === 0) return;
      const info = await (await holderAccountService()).tryFetchUserAccountInfoAsync(reloaded.user.userId);
      if (session !== reloaded.session) return;
      if (!info && reloaded.user.userId === previousUserId) return;
      runInAction(() => (UserCacheInstant.prfInfo = info ?? new AccountInfoOutputModel()));
    } catch (error) {
      log.debug('user', 'reloading the signed-in user failed', error);
    }
  }

  /**
   * Reloads the cached user and, when signed in, merges the fresh top-bar figures into `prfInfo`.
   * A failed call merges nothing: the figures shown stay until a call succeeds.
   */
  async fetchUserAccountTopBarInfoAsync(): Promise<void> {
    try {
      const reloaded = await UserCacheInstant.reloadUser();
      if (!reloaded || reloaded.user.userId === 0) return;
      const topBar = await (
        await holderAccountService()
      ).fetchUserAccountGetTopBarInfoAsync(reloaded.user.userId);
      if (!topBar || session !== reloaded.session) return;
      runInAction(() => UserCacheInstant.prfInfo.clone(topBar));
    } catch (error) {
      log.debug('user', 'refreshing the top-bar figures failed', error);
    }
  }

  /**
   * Forgets the signed-in user: readers see the signed-out state at once, then the stored record,
   * the profile and the shell's cart count are reset. A failed write still resets the profile and
   * the count, and then rejects with its error.
   */
  static async clear(): Promise<void> {
    session++;
    runInAction(() => (UserCacheInstant.userCache = new UserCacheModel()));
    try {
      await holderServices().userCaches.resetUserInCacheAsync();
    } finally {
      runInAction(() => {
        UserCacheInstant.prfInfo = new AccountInfoOutputModel();
        resetShellCartCount?.();
      });
    }
  }

  /**
   * Asks the back end to remove the account. Only a successful reply whose result word is not
   * "invalid" (in any case) counts as removed; an empty word or a failed call does not.
   */
  static async removeUserAsync(pin: string): Promise<boolean> {
    const input = new RemoveUserInputModel({ userId: UserCacheInstant.userCache.userId, password: pin });
    const { result } = await (await holderAccountService()).removeUserAccountAsync(input);
    return result !== '' && !equalsIgnoreCase(result, 'invalid');
  }

  getCurrentVersion(): Promise<VersionUpgradeCacheModel> {
    return holderServices().userCaches.getVersionUpgradeAsync();
  }

  /**
   * "major.minor.patch" as one number, major x 10,000,000 + minor x 10,000 + patch; further parts
   * are ignored. Fewer than three parts, or a part that is not a whole number, raise. The order
   * holds while minor stays below 1,000 and patch below 10,000.
   */
  getVersionNumber(text: string): number {
    const parts = text.split('.');
    if (parts.length < 3) throw new VersionNumberError(text);
    const [major, minor, patch] = parts.slice(0, 3).map((part) => {
      const trimmed = part.trim();
      if (!/^[+-]?\d+$/.test(trimmed)) throw new VersionNumberError(text);
      return Number(trimmed);
    });
    return major * 10_000_000 + minor * 10_000 + patch;
  }

  /**
   * Compares the installed version with the store's. When the store's is newer, asks the back end
   * whether updating is required and shows the update dialog when `isAlwaysShow`, when the update
   * is required, or when the user skipped a version other than the store's; the check waits for
   * the dialog to close. An equal version is reported only for the account tab. Never raises:
   * every failure ends the check silently.
   */
  async appVersionAsync(
    isAlwaysShow: boolean,
    { isFromUserSetting = false, skipVersion = '' }: AppVersionCheckOptions = {},
  ): Promise<void> {
    runInAction(() => (UserCacheInstant.progressing = true));
    try {
      const { version } = await deviceInfo().packageInfo();
      const versions = await holderVersionServices();
      const status = await versions.storePage.getVersionStatus();
      if (!status) throw new Error('the store page could not be read');
      const appVersion = UserCacheInstant.appVersion;
      runInAction(() => {
        appVersion.localVersion = status.localVersion;
        appVersion.storeVersion = status.storeVersion;
        appVersion.appStoreLink = status.appStoreLink;
        appVersion.releaseNotes = status.releaseNotes;
      });
      const local = this.getVersionNumber(status.localVersion);
      const store = this.getVersionNumber(status.storeVersion);
      if (local < store) {
        const { result } = await versions.appVersion.getAppVersionAsync(new AppVersionInputModel(version));
        if (!result) return;
        runInAction(() => (appVersion.isRequiredUpdate = result.isRequiredUpdate));
        const skippedAnother = skipVersion !== '' && skipVersion !== status.storeVersion;
        if (isAlwaysShow || result.isRequiredUpdate || skippedAnother) await presenter()?.showUpgrade();
      } else if (local === store && isFromUserSetting) {
        presenter()?.showUpToDate(version);
      }
    } catch (error) {
      log.debug('version', 'the app-version check stopped', error);
    } finally {
      runInAction(() => (UserCacheInstant.progressing = false));
    }
  }
}

function presenter(): AppVersionPresenter | undefined {
  if (registry.isRegistered(AppVersionPresenter)) return registry.find(AppVersionPresenter);
  log.warn('version', 'no presenter is registered for the version check');
  return undefined;
}

setTopBarFiguresRefresh(() => new UserCacheInstant().fetchUserAccountTopBarInfoAsync());

// A fresh start: a reload still running drops its result; the state itself is reset with its model.
registry.onReset(() => {
  session++;
  resetShellCartCount = undefined;
});
