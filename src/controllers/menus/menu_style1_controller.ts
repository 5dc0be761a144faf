import { runInAction } from 'mobx';
import { currentLanguageKeyName } from '../../helpers/constants/language_key_name';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import { BaseController } from '../base_controller';
import { standInRequest } from '../stand_in_request';

/** Stand-in for the menu-style catalogue's controller. */
export class MenuStyle1Controller extends BaseController {
  async fetchProductAndCategoryAsync(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await standInRequest('GetAllItemAndCategoryLists', 1, {
        LanguageKeyName: currentLanguageKeyName,
        userId: UserCacheInstant.userCache.userId,
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
