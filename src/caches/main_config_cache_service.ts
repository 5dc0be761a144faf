import { MainConfigOutputModel } from '../models/main_config/main_config_output_model';
import { AppCacheService } from './app_cache_service';
import { MainConfigCacheModel } from './main_config_cache_model';
import { recordStore } from './record_store';
import { log } from '../ground/log';

const configBox = 'mainConfig';

export interface IMainConfigCacheService {
  getMainConfigAsync(): Promise<MainConfigOutputModel>;
  updateMainConfigAsync(config: MainConfigOutputModel): Promise<void>;
}

/** The record a fresh install stores, which no configuration from the back end has replaced yet. */
function isDefaultRecord(record: MainConfigCacheModel): boolean {
  const stored = (value: MainConfigCacheModel) => JSON.stringify(recordStore.encode(value));
  return stored(record) === stored(new MainConfigCacheModel());
}

/** The cached main configuration. */
export class MainConfigCacheService implements IMainConfigCacheService {
  constructor(private readonly appCacheService: AppCacheService = new AppCacheService()) {}

  /** The cached configuration, or the defaults (see `readMainConfigAsync`). */
  async getMainConfigAsync(): Promise<MainConfigOutputModel> {
    return (await this.readMainConfigAsync()).config;
  }

  /**
   * The cached configuration, or the defaults, and whether it is one the back end sent. A fresh
   * install stores a default record, and a record that cannot be rebuilt is discarded with its box,
   * so that later updates have a record to replace; until one does, the box holds no configuration.
   */
  async readMainConfigAsync(): Promise<{ config: MainConfigOutputModel; fromBackEnd: boolean }> {
    try {
      const record = await this.appCacheService.getsAsync(MainConfigCacheModel, configBox);
      if (!record) {
        await this.appCacheService.putAsync(MainConfigCacheModel, configBox, new MainConfigCacheModel());
        return { config: new MainConfigOutputModel(), fromBackEnd: false };
      }
      return { config: record.toConfig(), fromBackEnd: !isDefaultRecord(record) };
    } catch (error) {
      log.debug('configuration', 'the cached configuration could not be rebuilt; starting afresh', error);
      await this.appCacheService.deletesFromDiskAsync();
      await this.appCacheService.putAsync(MainConfigCacheModel, configBox, new MainConfigCacheModel());
      return { config: new MainConfigOutputModel(), fromBackEnd: false };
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
