import { MainConfigOutputModel } from '../models/main_config/main_config_output_model';
import { AppCacheService } from './app_cache_service';
import { MainConfigCacheModel } from './main_config_cache_model';
import { log } from '../ground/log';

const configBox = 'mainConfig';

export interface IMainConfigCacheService {
  getMainConfigAsync(): Promise<MainConfigOutputModel>;
  updateMainConfigAsync(config: MainConfigOutputModel): Promise<void>;
}

/** The cached main configuration. */
export class MainConfigCacheService implements IMainConfigCacheService {
  constructor(private readonly appCacheService: AppCacheService = new AppCacheService()) {}

  /**
   * The cached configuration, or the defaults. A fresh install stores a default record, and a
   * record that cannot be rebuilt is discarded with its box, so that later updates have a record
   * to replace.
   */
  async getMainConfigAsync(): Promise<MainConfigOutputModel> {
    try {
      const record = await this.appCacheService.getsAsync(MainConfigCacheModel, configBox);
      if (!record) {
        await this.appCacheService.putAsync(MainConfigCacheModel, configBox, new MainConfigCacheModel());
        return new MainConfigOutputModel();
      }
      return record.toConfig();
    } catch (error) {
      log.debug('configuration', 'the cached configuration could not be rebuilt; starting afresh', error);
      await this.appCacheService.deletesFromDiskAsync();
      await this.appCacheService.putAsync(MainConfigCacheModel, configBox, new MainConfigCacheModel());
      return new MainConfigOutputModel();
    }
  }

  /** Replaces the cached record; never creates one, and swallows every failure. */
  async updateMainConfigAsync(config: MainConfigOutputModel): Promise<void> {
    try {
      await this.appCacheService.updatesAtAsync(
        MainConfigCacheModel,
        configBox,
        MainConfigCacheModel.create(config),
      );
    } catch (error) {
      log.debug('configuration', 'updating the cached configuration failed', error);
    }
  }
}
