import type { ReactNode } from 'react';
import { fireAndForget } from '../ground/log';
import { MessageDialog } from '../helpers/widgets/message_dialog';
import { tr } from '../kit/translations';
import { ForgetPassSetNewInputModel } from '../models/accounts/forget_pass_set_new_input_model';
import { withoutBlanks } from '../models/accounts/phone_number';
import { RequestOtpFor } from '../models/accounts/request_otp_for';
import { SignupPhoneSetPasswordInputModel } from '../models/accounts/signup_phone_set_password_input_model';
import { UserLoginInputModel } from '../models/accounts/user_login_input_model';
import { UserCacheInstant } from './accounts/user_cache_instant';
import { bottomSheetPage, SignInPages, toPage } from '../routes/route_names';
import { AccountService } from '../services/accounts/account_service';
import type { BaseController } from './base_controller';
import { pleaseTryAgain } from './failure_texts';
import {
  accountSheetOptions,
  pinPagePopup,
  type PinCallback,
  type PINScreenProps,
  type SetupPINScreenProps,
  type UserLoginOptions,
  type UserPinScreenProps,
  type VerifyOtpViewProps,
} from './sign_in_pages';

/** The one-time code sheet: true only when the back end accepted the code. */
async function codeAccepted(phoneNumber: string, requestOtpFor: RequestOtpFor, isRequestOtp: boolean) {
  const props: VerifyOtpViewProps = { phoneNumber, requestOtpFor, isRequestOtp };
  const accepted = await bottomSheetPage(SignInPages.verifyOtp, {
    ...accountSheetOptions,
    props,
  }).result;
  return accepted === true;
}

function openProfileSetUp(): Promise<unknown> {
  return bottomSheetPage(SignInPages.setupProfile, accountSheetOptions).result;
}

/**
 * The sign-in, sign-up and PIN roads of `BaseController`, run on behalf of the controller that
 * starts them. They only sequence sheets, pages and back-end calls; every road ends in the
 * controller's `_onLoginSuccess`.
 */
export const SignInFlow = {
  async userLogin(controller: BaseController, { qrController }: UserLoginOptions = {}): Promise<void> {
    const checked = await bottomSheetPage(SignInPages.activateAccount, accountSheetOptions).result;
    qrController?.resumeCamera();
    if (!checked) return;
    const phoneNumber = checked.phoneNumber;
    // The back end's words, compared as exact text; any other word starts nothing.
    switch (checked.result) {
      case 'Existed':
        await controller.userLoginBySecurityPinCode(async (_pin, closePage) => {
          await controller._onLoginSuccess();
          closePage();
        }, phoneNumber);
        return;
      case 'ExistedWithoutRegister':
        fireAndForget('sign-in', 'the first PIN of a known phone', () =>
          controller._requistSignUpForExistUserAsync(phoneNumber),
        );
        return;
      case 'NotExisted':
        fireAndForget('sign-in', 'the sign-up', () =>
          controller._requistSignUpForNotExistUserAsync(phoneNumber),
        );
        return;
    }
  },

  async userLoginBySecurityPinCode(onSuccess: PinCallback, phoneNumber: string): Promise<void> {
    const props: UserPinScreenProps = { onSuccess, phoneNumber };
    await toPage(SignInPages.userPin, { props, popup: pinPagePopup, preventDuplicates: false }).result;
  },

  async requestSetupPin(title: string, onDone: PinCallback, phoneNumber: string): Promise<void> {
    const props: SetupPINScreenProps = { title, onDone, phoneNumber };
    await toPage(SignInPages.setupPin, { props, popup: pinPagePopup, preventDuplicates: false }).result;
  },

  async requestConfirmPin(
    title: string,
    onConfirmed: PinCallback,
    phoneNumber: string,
    { child }: { child?: ReactNode } = {},
  ): Promise<void> {
    const props: PINScreenProps = { child, title, onConfirmed, phoneNumber };
    await toPage(SignInPages.confirmPin, { props, popup: pinPagePopup, preventDuplicates: false }).result;
  },

  async _requistSignUpForNotExistUserAsync(controller: BaseController, phoneNumber: string): Promise<void> {
    // The phone check has sent this number its code already.
    if (!(await codeAccepted(phoneNumber, RequestOtpFor.verifyPhoneLoginAndSignup, false))) return;
    await controller.requestSetupPin(
      tr('SetupNewPin'),
      async (pin, closePage) => {
        if (!(await controller.signUpSetPinAsync(phoneNumber, pin))) return;
        await controller._onLoginSuccess();
        closePage();
        await openProfileSetUp();
      },
      phoneNumber,
    );
  },

  async _requistSignUpForExistUserAsync(controller: BaseController, phoneNumber: string): Promise<void> {
    if (!(await codeAccepted(phoneNumber, RequestOtpFor.resetPassword, true))) return;
    await controller.requestSetupPin(
      tr('SetupNewPin'),
      async (pin, closePage) => {
        if (!(await controller.requestNewPinAync(phoneNumber, pin))) return;
        closePage();
        await openProfileSetUp();
      },
      phoneNumber,
    );
  },

  /**
   * Creates the account and signs it in; the caller runs the completion step. A refusal, or an
   * account the back end did not name, is "CannotSetPassword"; any other failure is told as such.
   */
  async signUpSetPinAsync(controller: BaseController, phoneNumber: string, pin: string): Promise<boolean> {
    const service = new AccountService();
    const input = new SignupPhoneSetPasswordInputModel({
      phoneNumber: withoutBlanks(phoneNumber),
      password: pin,
    });
    const created = await controller.withOverlay(() => service.signupPhoneSetPasswordAsync(input));
    if (!created) return false;
    if (created.outcomeUnknown) {
      void controller.tellFailure(created, undefined, { snackBar: {} });
      return false;
    }
    if ((created.value?.userId ?? 0) === 0) {
      void controller.showSnackBar(false, tr('Failure'), tr('CannotSetPassword'));
      return false;
    }
    return SignInFlow.signInAsync(controller, service, phoneNumber, pin);
  },

  /** `resetPinAsync`, true when signed in. */
  async requestNewPinAync(controller: BaseController, phoneNumber: string, pin: string): Promise<boolean> {
    return (await SignInFlow.resetPinAsync(controller, phoneNumber, pin)) === 'signedIn';
  },

  /**
   * Sets the new PIN, signs in with it and runs the completion step, which runs whatever the
   * sign-in answered (the forgotten-PIN screen runs none of its own). "refused": the back end
   * would not set the PIN (and said so); "failed": the PIN could not be set for another reason,
   * or it was, but nobody is signed in.
   */
  async resetPinAsync(
    controller: BaseController,
    phoneNumber: string,
    pin: string,
  ): Promise<'signedIn' | 'refused' | 'failed'> {
    const service = new AccountService();
    const input = new ForgetPassSetNewInputModel({
      phoneNumber: withoutBlanks(phoneNumber),
      newPassword: pin,
    });
    const reset = await controller.withOverlay(() => service.forgetPasswordSetNewPasswordAsync(input));
    if (!reset) return 'failed';
    if (reset.outcomeUnknown) {
      void controller.tellFailure(reset, undefined, { snackBar: {} });
      return 'failed';
    }
    if ((reset.value?.userId ?? 0) === 0) {
      void controller.showSnackBar(false, tr('Failure'), tr('CannotSetPassword'));
      return 'refused';
    }
    const signedIn = await SignInFlow.signInAsync(controller, service, phoneNumber, pin);
    await controller._onLoginSuccess();
    return signedIn ? 'signedIn' : 'failed';
  },

  /**
   * "Login" with the PIN under the loading overlay; true when a user is now cached. A PIN the back
   * end refused says nothing here; any other failure (no reply, an account that could not be
   * read) is told.
   */
  async signInAsync(
    controller: BaseController,
    service: AccountService,
    userName: string,
    pin: string,
  ): Promise<boolean> {
    const signedIn = await controller.withOverlay(() =>
      service.loginAsync(new UserLoginInputModel({ userName, password: pin })),
    );
    if (!signedIn) return false;
    if (signedIn.outcomeUnknown) void controller.tellFailure(signedIn, undefined, pleaseTryAgain());
    return signedIn.isOk();
  },

  /** Removes the account the confirmed PIN belongs to and signs out; a refusal says so. */
  async deactivateAccountAsync(controller: BaseController, pin: string): Promise<void> {
    if (await UserCacheInstant.removeUserAsync(pin)) {
      await controller.userLogout();
      return;
    }
    void MessageDialog.show({
      title: tr('DeleteAccount'),
      leadingText: '',
      message: tr('SorryCannotDelete'),
      trailingText: '',
      buttonText: tr('OK'),
      action: (close) => close(),
    });
  },
};
