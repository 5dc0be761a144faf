/*
 * Keeps two records, the user and the skipped app version, in separate boxes of the app cache
 * service. A read that finds nothing stored answers with a newly built record, so callers need no
 * undefined check. Errors are not caught here: a rejection from the app cache service reaches the
 * caller.
 */
import type { AccountInfoOutputModel } from '../models/accounts/account_info_output_model';
import type { AppVersionOutputModel } from '../models/versions/app_version_output_model';
import { AppCacheService } from './app_cache_service';
import { UserCacheModel } from './user_cache_model';
import { VersionUpgradeCacheModel } from './version_upgrade_cache_model';

/**
 * Renaming a box would leave its earlier record unread; for this one the user would then appear
 * signed out.
 */
const userBox = 'userCache';
const versionBox = 'versionUpgrade';

export interface IUserCachesService {
  updateUserInCachedAsync(model: AccountInfoOutputModel): Promise<void>;
  getUserInCachedAsync(): Promise<UserCacheModel>;
  resetUserInCacheAsync(): Promise<void>;
  updateVersionUpgradeCachedAsync(status: AppVersionOutputModel): Promise<void>;
  getVersionUpgradeAsync(): Promise<VersionUpgradeCacheModel>;
}

/** The signed-in user and the app-version skip choice. */
export class UserCachesService implements IUserCachesService {
  constructor(private readonly appCacheService: AppCacheService = new AppCacheService()) {}

  updateUserInCachedAsync(model: AccountInfoOutputModel): Promise<void> {
    return this.appCacheService.putAsync(UserCacheModel, userBox, UserCacheModel.create(model));
  }

  async getUserInCachedAsync(): Promise<UserCacheModel> {
    return (await this.appCacheService.getsAsync(UserCacheModel, userBox)) ?? new UserCacheModel();
  }

  /** Marks the user as signed out. */
  resetUserInCacheAsync(): Promise<void> {
    // Overwrites the record with the guest defaults instead of removing it; a later read gives
    // `userId` 0, just as an empty box does.
    return this.appCacheService.putAsync(UserCacheModel, userBox, new UserCacheModel());
  }

  /** Records that the user skipped the version `status` offers (the holder's `appVersion`). */
  updateVersionUpgradeCachedAsync(status: AppVersionOutputModel): Promise<void> {
    // `create` sets `isSkipped` and `skipVersion`. With a `storeVersion` of '2.1.0', both
    // `skipVersion` and `storeVersion` end up as '2.1.0'.
    const record = VersionUpgradeCacheModel.create(status.storeVersion);
    record.localVersion = status.localVersion;
    record.storeVersion = status.storeVersion;
    record.appStoreLink = status.appStoreLink;
    record.releaseNotes = status.releaseNotes;
    return this.appCacheService.putAsync(VersionUpgradeCacheModel, versionBox, record);
  }

  async getVersionUpgradeAsync(): Promise<VersionUpgradeCacheModel> {
    // The fallback has `isSkipped` false and an empty `skipVersion`, so a first run counts as
    // nothing skipped.
    return (
      (await this.appCacheService.getsAsync(VersionUpgradeCacheModel, versionBox)) ??
      new VersionUpgradeCacheModel()
    );
  }
}
