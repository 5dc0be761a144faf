import { runInAction } from 'mobx';
import { UserCachesService } from '../../caches/user_caches_service';
import { currentLanguageKeyName } from '../../helpers/constants/language_key_name';
import { ScrollController } from '../../helpers/widgets/scroll_controller';
import { kitNavigator } from '../../kit/navigator';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { urlLauncher } from '../../platform/url_launcher';
import { StoreCacheService } from '../../caches/store_cache_service';
import { StoreInstant } from '../../models/stores/store_instant';
import { BaseController } from '../base_controller';
import { standInRequest } from '../stand_in_request';
import { log } from '../../helpers/log';

/** The route name of the update dialog. */
export const appVersionUpgradeRouteName = '/AppVersionUpgrade';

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

  /**
   * The update dialog's button: the store page outside the app, in the platform's default way
   * when that is refused or fails. The dialog stays, so a required update cannot be left.
   */
  async updateNowAsync(): Promise<void> {
    const link = UserCacheInstant.appVersion.appStoreLink;
    if (link === '') return;
    const launcher = urlLauncher();
    try {
      if (await launcher.launch(link, 'externalApplication')) return;
    } catch (error) {
      log.debug('version', 'the store could not be opened as an application', error);
    }
    if (!(await launcher.launch(link, 'platformDefault')))
      log.warn('version', 'the store page could not be opened');
  }

  /**
   * The update dialog's "Skip": remembers the offered store version, then closes the dialog. It
   * closes that dialog, not whatever happens to be on top by then.
   */
  async skipVersionUpgradeAsync(): Promise<void> {
    await new UserCachesService().updateVersionUpgradeCachedAsync(UserCacheInstant.appVersion);
    const dialog = kitNavigator.routes.findLast((route) => route.name === appVersionUpgradeRouteName);
    if (dialog) kitNavigator.close(dialog);
  }
}
