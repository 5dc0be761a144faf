import { runInAction } from 'mobx';
import { currentLanguageKeyName } from '../../helpers/constants/language_key_name';
import { ScrollController } from '../../helpers/widgets/scroll_controller';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { StoreCacheService } from '../../caches/store_cache_service';
import { StoreInstant } from '../../models/stores/store_instant';
import { BaseController } from '../base_controller';
import { standInRequest } from '../stand_in_request';

/** Stand-in for the home tab's controller: reloads the home record in the language in force. */
export class HomeController extends BaseController {
  /** The home list's scroll position; the shell scrolls it to the top. */
  readonly scrollController = new ScrollController();

  /** The current-store check runs with the home tab's start: the home record is per store. */
  override async onInit(): Promise<void> {
    await new StoreInstant(new StoreCacheService()).startCheck();
    await super.onInit();
  }

  async fetchingDataAsync(): Promise<void> {
    try {
      await standInRequest('HomeS2', 3, {
        LanguageKeyName: currentLanguageKeyName,
        userId: UserCacheInstant.userCache.userId,
        itemTake: MainConfigurationInstant.config.homeScreenNumberOfDisplayItem,
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
