import { AppCacheService } from '../../caches/app_cache_service';
import { LanguageCacheModel } from '../../caches/language_cache_model';
import { log } from '../../ground/log';

const localizeBox = 'localize';

export interface ILocalizeService {
  getLanguageAsync(): Promise<LanguageCacheModel>;
  updateLocalizeAsync(index: number): Promise<void>;
}

/** The stored language choice (0 Khmer, 1 English) under "localize". */
export class LocalizeService implements ILocalizeService {
  constructor(private readonly appCacheService: AppCacheService = new AppCacheService()) {}

  /** The stored choice; a first read stores Khmer. Any failure answers Khmer and writes nothing. */
  async getLanguageAsync(): Promise<LanguageCacheModel> {
    try {
      const stored = await this.appCacheService.getsAsync(LanguageCacheModel, localizeBox);
      if (stored) return stored;
      await this.appCacheService.putAsync(LanguageCacheModel, localizeBox, new LanguageCacheModel(0));
      return new LanguageCacheModel(0);
    } catch (error) {
      log.debug('language', 'reading the language choice failed', error);
      return new LanguageCacheModel(0);
    }
  }

  /** Replaces the stored choice; a failure is ignored. */
  async updateLocalizeAsync(index: number): Promise<void> {
    try {
      await this.appCacheService.updatesAtAsync(
        LanguageCacheModel,
        localizeBox,
        new LanguageCacheModel(index),
      );
    } catch (error) {
      log.debug('language', 'storing the language choice failed', error);
    }
  }
}
