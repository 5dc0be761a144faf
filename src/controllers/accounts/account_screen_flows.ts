/*
 * Runs the account tab's pull-to-refresh, PIN change, PIN reset and account removal without
 * keeping any state of a flow between calls. The flows that open pages are handed the controller
 * and go back to it for dialogs, overlay and snack bar, so a PIN change passes from the old PIN's
 * page to the new one's and on to the reset request. The user and the phone number come from the
 * shared user cache.
 */
import { runInAction } from 'mobx';
import { removeWhiteSpace } from '../../ground/enums/enum_text';
import { fireAndForget } from '../../ground/log';
import { KAlertChoiceDialog } from '../../helpers/widgets/k_alert_choice_dialog';
import { tr } from '../../kit/translations';
import { ForgetPassSetNewInputModel } from '../../models/accounts/forget_pass_set_new_input_model';
import { UserCacheInstant } from './user_cache_instant';
import { AccountService } from '../../services/accounts/account_service';
import type { AccountScreenController } from './account_screen_controller';

let service: AccountService | undefined;

function accountService(): AccountService {
  // Made on first use, then shared by the refresh and the PIN reset.
  service ??= new AccountService();
  return service;
}

/** The account tab's longer flows, apart from its controller so that the shell's first download goes without them. */
export const AccountScreenFlows = {
  /** True when fresh figures came; the profile and the figures are reloaded after either way. */
  async onPullRefreshTopBarInfoAsync(): Promise<boolean> {
    const userId = UserCacheInstant.userCache.userId;
    const topBar = await accountService().fetchUserAccountGetTopBarInfoAsync(userId);
    const fresh = topBar !== null;
    // The user may have changed while the request ran; figures fetched for the earlier id are then
    // not copied over the present ones.
    if (topBar && UserCacheInstant.userCache.userId === userId) {
      runInAction(() => UserCacheInstant.prfInfo.clone(topBar));
    }
    const holder = new UserCacheInstant();
    // Not awaited, so the caller waits for the second fetch of the figures but not for the
    // profile.
    fireAndForget('account', 'reloading the profile', holder.loaded);
    await holder.fetchUserAccountTopBarInfoAsync();
    return fresh;
  },

  async changePin(controller: AccountScreenController, phoneNumber: string): Promise<void> {
    // Stays false when the confirm page ends without calling back, and no new PIN is then asked
    // for.
    let passed = false;
    await controller.requestConfirmPin(
      tr('PleaseConfirmYourOldPinToContinue'),
      (_pin, closePage) => {
        passed = true;
        closePage();
      },
      phoneNumber,
    );
    if (!passed) return;
    await controller.requestChangePinAsync(removeWhiteSpace(UserCacheInstant.userCache.phoneNumber));
  },

  async requestChangePinAsync(controller: AccountScreenController, phoneNumber: string): Promise<void> {
    await controller.requestSetupPin(
      tr('SetupNewPin'),
      async (pin, closePage) => {
        // Anything but a plain true, such as undefined from the overlay, counts as a failure; the
        // page closes in both cases.
        const changed =
          (await controller.withOverlay(() => controller.resetPinNewPinAsync(phoneNumber, pin))) === true;
        closePage();
        void controller.showSnackBar(
          changed,
          tr(changed ? 'Success' : 'Failure'),
          tr(changed ? 'CodePINUpdatedSuccess' : 'PleaseTryAgain'),
        );
      },
      phoneNumber,
    );
  },

  async resetPinNewPinAsync(phoneNumber: string, pin: string): Promise<boolean> {
    const input = new ForgetPassSetNewInputModel({
      phoneNumber: removeWhiteSpace(phoneNumber),
      newPassword: pin,
    });
    // A missing reply value or user id counts as 0, so success needs a non-zero userId.
    return ((await accountService().forgetPasswordSetNewPasswordAsync(input)).value?.userId ?? 0) !== 0;
  },

  async removeUserAsync(controller: AccountScreenController): Promise<void> {
    await new KAlertChoiceDialog().noYes(tr('DeleteAccount'), tr('MsgRemoveAccount'), (close) => {
      // The dialog closes before the PIN page is asked for, so the two do not lie over each other.
      close();
      fireAndForget(
        'account',
        'confirming the account removal',
        controller.requestConfirmPin(
          tr('MsgConfirmContinueProcess'),
          (pin, closePage) => {
            closePage();
            fireAndForget('account', 'removing the account', controller.deactivateAccountAsync(pin));
          },
          UserCacheInstant.userCache.phoneNumber,
        ),
      );
    });
  },
};
