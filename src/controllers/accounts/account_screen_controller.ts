import { makeObservable, observable, runInAction } from 'mobx';
import { AppSettingCacheModel } from '../../caches/app_setting_cache_model';
import { removeWhiteSpace } from '../../helpers/enums/enum_text';
import { fireAndForget, log } from '../../helpers/log';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import type { RefreshController } from '../pull_to_refresh_controller';
import { BaseController } from '../base_controller';
import { HomeController } from '../homes/home_controller';

export const orderListRouteName = '/orderList';

/** The account calls arrive with the first one made from the tab, not with the app. */
async function loadAccountCalls() {
  const [service, input] = await Promise.all([
    import('../../services/accounts/account_service'),
    import('../../models/accounts/forget_pass_set_new_input_model'),
  ]);
  return { service: new service.AccountService(), SetNewPin: input.ForgetPassSetNewInputModel };
}

/**
 * The account tab's controller, app-wide: the notification switch, the pull-down refresh of the
 * top-bar figures, the jump to the order list, the change of PIN and the removal of the account.
 */
export class AccountScreenController extends BaseController {
  isAllowNotification = true;
  private accountCalls: ReturnType<typeof loadAccountCalls> | null = null;

  constructor() {
    super();
    makeObservable(this, { isAllowNotification: observable });
  }

  /** The home record's holder, whose record carries the tab's banner sets. */
  get homeController(): HomeController {
    return this.find(HomeController);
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

  /** The tab's notification row and cell: ignored while a switch is still running. */
  toggleNotification(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    return this.switchNotification(!this.isAllowNotification);
  }

  /** The pull-down; it always ends as completed. */
  async onRefresh(): Promise<boolean> {
    await this.onPullRefreshTopBarInfoAsync();
    return true;
  }

  /**
   * Fresh top-bar figures into the profile, then the whole profile again (not waited for) and the
   * figures once more. Only a successful reply is merged: a failed one leaves the figures shown.
   */
  async onPullRefreshTopBarInfoAsync(): Promise<void> {
    const userId = UserCacheInstant.userCache.userId;
    try {
      const topBar = await (await this.calls()).service.tryFetchUserAccountGetTopBarInfoAsync(userId);
      if (topBar && UserCacheInstant.userCache.userId === userId) {
        runInAction(() => UserCacheInstant.prfInfo.clone(topBar));
      }
    } catch (error) {
      log.warn('account', 'the top-bar figures could not be read', error);
    }
    const holder = new UserCacheInstant();
    fireAndForget('account', 'reloading the profile', holder.loaded);
    await holder.fetchUserAccountTopBarInfoAsync();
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
      this.navigationToNamedArgumentsAsync(orderListRouteName, { orderStagIndex: stage }),
    );
  }

  /** The old PIN first; only a correct one leads on to the new PIN. */
  async changePin(phoneNumber: string): Promise<void> {
    let passed = false;
    await this.requestConfirmPin(
      tr('PleaseConfirmYourOldPinToContinue'),
      (_pin, closePage) => {
        passed = true;
        closePage();
      },
      phoneNumber,
    );
    if (!passed) return;
    await this.requestChangePinAsync(removeWhiteSpace(UserCacheInstant.userCache.phoneNumber));
  }

  async requestChangePinAsync(phoneNumber: string): Promise<void> {
    await this.requestSetupPin(
      tr('SetupNewPin'),
      async (pin, closePage) => {
        this.showLoadingFullScreen();
        let changed = false;
        try {
          changed = await this.resetPinNewPinAsync(phoneNumber, pin);
        } catch (error) {
          log.warn('account', 'the new PIN reply could not be read', error);
        } finally {
          this.hideLoadingFullScreen();
        }
        closePage();
        void this.showSnackBar(
          changed,
          tr(changed ? 'Success' : 'Failure'),
          tr(changed ? 'CodePINUpdatedSuccess' : 'PleaseTryAgain'),
        );
      },
      phoneNumber,
    );
  }

  /** True when the back end names the user the new PIN was set for. */
  async resetPinNewPinAsync(phoneNumber: string, pin: string): Promise<boolean> {
    const { service, SetNewPin } = await this.calls();
    const input = new SetNewPin({ phoneNumber: removeWhiteSpace(phoneNumber), newPassword: pin });
    return (await service.forgetPasswordSetNewPasswordAsync(input)).userId !== 0;
  }

  /** Asks first; "Yes" leads to the PIN, and a correct PIN removes the account and signs out. */
  async removeUserAsync(): Promise<void> {
    const { KAlertChoiceDialog } = await import('../../helpers/widgets/k_alert_choice_dialog');
    await new KAlertChoiceDialog().noYes(tr('DeleteAccount'), tr('MsgRemoveAccount'), (close) => {
      close();
      fireAndForget(
        'account',
        'confirming the account removal',
        this.requestConfirmPin(
          tr('MsgConfirmContinueProcess'),
          (pin, closePage) => {
            closePage();
            fireAndForget('account', 'removing the account', this.deactivateAccountAsync(pin));
          },
          UserCacheInstant.userCache.phoneNumber,
        ),
      );
    });
  }

  private calls(): ReturnType<typeof loadAccountCalls> {
    this.accountCalls ??= loadAccountCalls().catch((error: unknown) => {
      this.accountCalls = null;
      throw error;
    });
    return this.accountCalls;
  }
}
