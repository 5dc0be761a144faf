import { makeObservable, observable, runInAction } from 'mobx';
import { AppSettingCacheModel } from '../../caches/app_setting_cache_model';
import { fireAndForget, log } from '../../ground/log';
import { LoadState } from '../../kit/load_state';
import { BusyGuard } from '../../kit/busy_guard';
import { UserCacheInstant } from './user_cache_instant';
import type { RefreshController } from '../pull_to_refresh_controller';
import { BaseController } from '../base_controller';
import { orderListRouteName } from '../../routes/route_names';
import { Redeem } from '../redeems/redeem';
import { HomeController } from '../homes/home_controller';
import type { MainViewController } from '../main_view_controller';
import { appWide } from '../../kit/registry';

/** The refresh, PIN and removal flows and their account calls arrive with their first use, as the sign-in roads do. */
async function accountFlows() {
  return (await import('./account_screen_flows')).AccountScreenFlows;
}

/**
 * The account tab's controller, app-wide: the notification switch, the pull-down refresh of the
 * top-bar figures, the jump to the order list, the change of PIN and the removal of the account.
 */
export class AccountScreenController extends BaseController {
  /** The app-wide one, made by whoever asks first. */
  static app(): AccountScreenController {
    return appWide(AccountScreenController, () => new AccountScreenController());
  }
  isAllowNotification = true;
  /** The pull-down's refreshes of the figures; the tab shows the cached profile meanwhile. */
  readonly figuresLoad = new LoadState('account');
  /** Every entry of the tab: a second tap while an entry's flow runs does nothing. */
  readonly taps = new BusyGuard();

  constructor() {
    super();
    makeObservable(this, { isAllowNotification: observable });
  }

  /** The home record's holder, whose record carries the tab's banner sets. */
  get homeController(): HomeController {
    return HomeController.app();
  }

  override async onInit(): Promise<void> {
    await this.initData();
    await super.onInit();
  }

  async initData(): Promise<void> {
    await this.checkNotificationPermissionAsync();
    runInAction(() => (this.isLoading = false));
  }

  /** The switch as the device stored it; an unreadable record reads as the default (on). */
  async checkNotificationPermissionAsync(): Promise<void> {
    let record: AppSettingCacheModel;
    try {
      record = await this.appSettingCacheService.getNotificationAsync();
    } catch (error) {
      log.debug('account', 'the notification settings could not be read', error);
      record = new AppSettingCacheModel();
    }
    runInAction(() => {
      this.appSettingCaches = record;
      this.isAllowNotification = record.isAllowNotification;
    });
  }

  /**
   * Registers or unregisters the push token and stores the choice. A failed registration puts
   * the switch back, in memory and in the store, and reaches the caller.
   */
  async switchNotification(value: boolean): Promise<void> {
    const record = this.appSettingCaches;
    const before = { shown: this.isAllowNotification, stored: record.isAllowNotification };
    runInAction(() => {
      this.isLoading = true;
      record.isAllowNotification = value;
      this.isAllowNotification = value;
    });
    try {
      if (value) await this.turnOnNotificationAsync();
      else await this.turnOffNotificationAsync();
      await this.appSettingCacheService.updateNotificationAsync(record);
    } catch (error) {
      runInAction(() => {
        record.isAllowNotification = before.stored;
        this.isAllowNotification = before.shown;
      });
      await this.appSettingCacheService.updateNotificationAsync(record);
      throw error;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The tab's notification row and cell. */
  async toggleNotification(): Promise<void> {
    await this.taps.run(() => this.switchNotification(!this.isAllowNotification));
  }

  /** A row of the settings menu runs its action. */
  async onTapMenuRow(row: { readonly action: () => Promise<unknown> }): Promise<void> {
    await this.taps.run(row.action);
  }

  /** The bell: the notification list. */
  async onTapBell(): Promise<void> {
    await this.taps.run(async () => {
      if (UserCacheInstant.userCache.userId !== 0) await this.navigationToNamedAsync('/notification_list');
      else await this.userLogin();
    });
  }

  /** The language entry: the shell's language sheet, whose choice the tab's flag shows. */
  async onTapLanguage(main: MainViewController): Promise<void> {
    await this.taps.run(() => main.chooseLanguageOption());
  }

  /** The app version entry: the version check, which says when the app is up to date. */
  async onTapAppVersion(): Promise<void> {
    await this.taps.run(() => new UserCacheInstant().appVersionAsync(true, { isFromUserSetting: true }));
  }

  async onTapStore(): Promise<void> {
    await this.taps.run(() => this.navigationToNamedAsync('/storeList'));
  }

  async onTapLogout(): Promise<void> {
    await this.taps.run(() => this.userLogout());
  }

  /** The maker's credit: their web page outside the app. */
  async onTapMakerCredit(): Promise<void> {
    await this.taps.run(() => this.launchURL());
  }

  /** The profile edit; the profile is read again once it closes. */
  async openUpdateProfile(): Promise<void> {
    await this.navigationToNamedAsync('/updateProfile');
    await new UserCacheInstant().loaded;
  }

  async openRedeemCode(): Promise<void> {
    await Redeem.showModal();
  }

  /** The pull-down; it always ends as completed. No fresh figures are the load's failure, said on the tab. */
  async onRefresh(): Promise<boolean> {
    await this.figuresLoad.run(
      () => this.onPullRefreshTopBarInfoAsync(),
      (fresh) => (fresh ? 'loaded' : 'failed'),
    );
    return true;
  }

  /**
   * Fresh top-bar figures into the profile, then the whole profile again (not waited for) and the
   * figures once more. Only a successful reply is merged: a failed one leaves the figures shown.
   * True when fresh figures came.
   */
  async onPullRefreshTopBarInfoAsync(): Promise<boolean> {
    return (await accountFlows()).onPullRefreshTopBarInfoAsync();
  }

  async onLoading(refreshController: RefreshController): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 500));
    refreshController.loadComplete();
  }

  /** The order list on its stage tab: 0 all, 1 processing, 2 shipped, 3 cancelled. */
  orderSection(stage: number): void {
    fireAndForget(
      'account',
      'opening the order list',
      this.taps.run(() =>
        this.navigationToNamedArgumentsAsync(orderListRouteName, { orderStagIndex: stage }),
      ),
    );
  }

  /** The old PIN first; only a correct one leads on to the new PIN. */
  async changePin(phoneNumber: string): Promise<void> {
    return (await accountFlows()).changePin(this, phoneNumber);
  }

  /** The new PIN twice, then the success or failure snack bar. */
  async requestChangePinAsync(phoneNumber: string): Promise<void> {
    return (await accountFlows()).requestChangePinAsync(this, phoneNumber);
  }

  /** True when the back end names the user the new PIN was set for. */
  async resetPinNewPinAsync(phoneNumber: string, pin: string): Promise<boolean> {
    return (await accountFlows()).resetPinNewPinAsync(phoneNumber, pin);
  }

  /** Asks first; "Yes" leads to the PIN, and a correct PIN removes the account and signs out. */
  async removeUserAsync(): Promise<void> {
    return (await accountFlows()).removeUserAsync(this);
  }
}
