import { runInAction } from 'mobx';
import { AppSettingCacheModel } from '../caches/app_setting_cache_model';
import { UserCacheInstant } from './accounts/user_cache_instant';
import { FirebaseUserInstant } from '../models/firebases/firebase_user_push_instant';
import { MainConfigurationInstant } from '../models/main_configuration_instant';
import { appWideLater } from './app_wide_later';
import { notifySessionChanged, SessionTransitions } from './app_wide_reactions';
import type { BaseController } from './base_controller';
import { fireAndForget, log } from '../ground/log';

/**
 * The app's sign-in and sign-out: the notification settings and the push registration follow the
 * user, then every registered `onSessionChanged` reloads what depends on who is signed in (the
 * shell's tabs: the inbox, the cart and home). A failed push-token call does not stop the rest.
 */
export class AppSessionTransitions extends SessionTransitions {
  /**
   * The loading overlay covers the settings and the reload of the signed-in user; it goes, and
   * this resolves, once the session is set. The registration and the tabs' reloads then run behind
   * the usable shell (`signedInReloads`), each tab with its own loading state.
   */
  async onLoginSuccess(controller: BaseController): Promise<void> {
    await controller.withOverlay(async () => {
      const userReload = new UserCacheInstant();
      const account = await appWideLater.account();
      const settings = new AppSettingCacheModel({
        deviceToken: FirebaseUserInstant.deviceToken,
        isAllowNotification: account.isAllowNotification,
        badgeCount: MainConfigurationInstant.nitificationUnseenCount,
      });
      runInAction(() => (controller.appSettingCaches = settings));
      await controller.appSettingCacheService.updateNotificationAsync(settings);
      // The registration carries the user id held when it is built: the new user's, once read.
      await userReload.loaded;
    });
    this.signedInReloads = AppSessionTransitions.afterSignIn(controller);
  }

  /** Never rejects. */
  private static async afterSignIn(controller: BaseController): Promise<void> {
    try {
      await controller.turnOnNotificationAsync({ isShowAlert: false });
    } catch (error) {
      log.warn('session', 'registering the push token at sign-in failed', error);
    }
    await notifySessionChanged('signedIn');
  }

  async userLogout(controller: BaseController): Promise<void> {
    await controller.withOverlay(async () => {
      fireAndForget('session', 'clearing the signed-in user', UserCacheInstant.clear());
      runInAction(() => {
        MainConfigurationInstant.clearMainScreenCountBadge();
        MainConfigurationInstant.nitificationUnseenCount = 0;
      });
      const settings = await controller.appSettingCacheService
        .getNotificationAsync()
        .catch(() => new AppSettingCacheModel());
      runInAction(() => (controller.appSettingCaches = settings));
      try {
        await controller.turnOffNotificationAsync({ isShowAlert: false });
      } catch (error) {
        log.warn('session', 'unregistering the push token at sign-out failed', error);
      }
      await notifySessionChanged('signedOut');
    });
  }
}
