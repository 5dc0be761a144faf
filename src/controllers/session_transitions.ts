import { AppSettingCacheModel } from '../caches/app_setting_cache_model';
import { registry } from '../kit/registry';
import { UserCacheInstant } from '../models/caches/user_cache_instant';
import { FirebaseUserInstant } from '../models/firebases/firebase_user_push_instant';
import { MainConfigurationInstant } from '../models/main_configuration_instant';
import { AccountScreenController } from './accounts/account_screen_controller';
import type { BaseController } from './base_controller';
import { CartController } from './carts/cart_controller';
import { HomeController } from './homes/home_controller';
import { NotificatoinHelper } from './notifications/notificatoin_helper';
import { NotificationListController } from './notifications/notification_list_controller';
import { fireAndForget, log } from '../helpers/log';

// Loaded on first use by `BaseController`: the controllers found here are themselves BaseControllers.

/**
 * The app after a sign-in: notification settings stored, the device registered for push, the
 * inbox, the cart and home reloaded. A failed token registration does not stop the reloads.
 */
export async function onLoginSuccess(controller: BaseController): Promise<void> {
  controller.showLoadingFullScreen();
  try {
    const userReload = new UserCacheInstant();
    const account = registry.find(AccountScreenController);
    const settings = new AppSettingCacheModel({
      deviceToken: FirebaseUserInstant.deviceToken,
      isAllowNotification: account.isAllowNotification,
      badgeCount: MainConfigurationInstant.nitificationUnseenCount,
    });
    controller.appSettingCaches = settings;
    await controller.appSettingCacheService.updateNotificationAsync(settings);
    // The registration carries the user id held when it is built: the new user's, once read.
    await userReload.loaded;
    try {
      await controller.turnOnNotificationAsync({ isShowAlert: false });
    } catch (error) {
      log.warn('session', 'registering the push token at sign-in failed', error);
    }
    const inbox = registry.find(NotificationListController);
    fireAndForget('session', 'reloading the inbox', Promise.resolve(inbox.onInit()));
    await registry.find(CartController).fetchProductInCart();
    await registry.find(HomeController).fetchingDataAsync();
  } finally {
    controller.hideLoadingFullScreen();
  }
}

/**
 * The app after a sign-out: the user, the badges and the cart counts cleared, the device
 * unregistered from push, the guest's home loaded. A failed unregistration does not stop the rest.
 */
export async function userLogout(controller: BaseController): Promise<void> {
  controller.showLoadingFullScreen();
  try {
    fireAndForget('session', 'clearing the signed-in user', UserCacheInstant.clear());
    MainConfigurationInstant.clearMainScreenCountBadge();
    MainConfigurationInstant.nitificationUnseenCount = 0;
    fireAndForget(
      'session',
      'resetting the launcher badge',
      new NotificatoinHelper().setAppBadgeCount(MainConfigurationInstant.nitificationUnseenCount),
    );
    registry.find(CartController).totalItemCart = 0;
    controller.appSettingCaches = await controller.appSettingCacheService
      .getNotificationAsync()
      .catch(() => new AppSettingCacheModel());
    try {
      await controller.turnOffNotificationAsync({ isShowAlert: false });
    } catch (error) {
      log.warn('session', 'unregistering the push token at sign-out failed', error);
    }
    await registry.find(HomeController).fetchingDataAsync();
  } finally {
    controller.hideLoadingFullScreen();
  }
}
