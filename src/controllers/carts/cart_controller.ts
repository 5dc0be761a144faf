import { runInAction } from 'mobx';
import { currentLanguageKeyName } from '../../helpers/constants/language_key_name';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import { BaseController } from '../base_controller';
import { standInRequest } from '../stand_in_request';

/** Stand-in for the cart's controller: one cart reload at a time. */
export class CartController extends BaseController {
  async fetchProductInCart(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      await standInRequest('GetItemInCartLists', 1, {
        LanguageKeyName: currentLanguageKeyName,
        userId: UserCacheInstant.userCache.userId,
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
