/*
 * Reads and writes the one notification settings record through `AppCacheService`. Neither
 * direction reports a failure to its caller: a failed or empty read yields a fresh record with
 * default values, and a failed write is just logged.
 */
import { AppCacheService } from './app_cache_service';
import { AppSettingCacheModel } from './app_setting_cache_model';
import { log } from '../ground/log';

const settingBox = 'appsetting';

export interface IAppSettingCacheService {
  getNotificationAsync(): Promise<AppSettingCacheModel>;
  updateNotificationAsync(record: AppSettingCacheModel): Promise<void>;
}

/** The notification settings. */
export class AppSettingCacheService implements IAppSettingCacheService {
  constructor(private readonly appCacheService: AppCacheService = new AppCacheService()) {}

  async getNotificationAsync(): Promise<AppSettingCacheModel> {
    return (
      (await this.appCacheService.getsAsync(AppSettingCacheModel, settingBox)) ?? new AppSettingCacheModel()
    );
  }

  async updateNotificationAsync(record: AppSettingCacheModel): Promise<void> {
    // `putAsync` passes on a failure to open the box, so it is caught here.
    try {
      await this.appCacheService.putAsync(AppSettingCacheModel, settingBox, record);
    } catch (error) {
      log.debug('cache', 'storing the notification settings failed', error);
    }
  }
}
