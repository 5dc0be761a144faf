import { makeObservable, observable, runInAction } from 'mobx';
import type { TextEditValue } from '../../ground/converters/input_formatters';
import { TextFieldController } from '../../helpers/widgets/text_field_controller';
import { applyInputRules, phoneInputRules } from '../../helpers/widgets/text_input_rules';
import { BusyGuard } from '../../kit/busy_guard';
import { kitNavigator } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import { countryCode, localDigitsOf, withoutBlanks } from '../../models/accounts/phone_number';
import { RequestOtpFor } from '../../models/accounts/request_otp_for';
import { UserCacheInstant } from './user_cache_instant';
import { BaseController } from '../base_controller';
import { SignInFlow } from '../sign_in_flow';
import { accountSheetOptions, type VerifyOtpViewProps } from '../sign_in_pages';
import { bottomSheetPage, SignInPages } from '../../routes/route_names';

const atEnd = (text: string): TextEditValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

/**
 * The forgotten-PIN screen: the number to reset, proved by a one-time code, then a new PIN and the
 * sign-in with it. The number is this screen's own: the signed-in user's record is never written
 * while it is typed.
 */
export class ForgetPinScreenController extends BaseController {
  readonly phoneField = new TextFieldController();
  readonly taps = new BusyGuard();
  private closeScreen: () => void = () => undefined;
  /** Translated; empty means valid. */
  phoneNumberValidateMessage = '';

  constructor() {
    super();
    makeObservable(this, { phoneNumberValidateMessage: observable });
  }

  /** The screen has opened: how it closes itself after a successful change. */
  open(closeScreen: () => void): void {
    this.closeScreen = closeScreen;
  }

  override async onInit(): Promise<void> {
    if (UserCacheInstant.userCache.userId !== 0) {
      const digits = localDigitsOf(UserCacheInstant.userCache.phoneNumber);
      this.phoneField.setText(applyInputRules(phoneInputRules, atEnd(digits), atEnd('')).text);
    }
    await super.onInit();
  }

  /** The local digits as typed, without the mask's blanks. */
  get localDigits(): string {
    return withoutBlanks(this.phoneField.text);
  }

  /** What every request of this screen sends: "855" and the digits. */
  get phoneNumber(): string {
    return countryCode + this.localDigits;
  }

  /** The field's change handler; true when the number may be sent. */
  phoneNumberChanging(): boolean {
    this.validPhoneNumber();
    return this.phoneNumberValidateMessage === '';
  }

  validPhoneNumber(): void {
    const digits = this.localDigits;
    let message = '';
    if (digits === '') message = tr('PleaseInputPhoneNumber');
    else if (digits.length <= 7) message = tr('PhoneNumberNotValid');
    runInAction(() => (this.phoneNumberValidateMessage = message));
  }

  /** "Next": one code request and PIN change at a time. */
  async onTapNext(): Promise<void> {
    await this.taps.run(() => this.onSubmmit());
  }

  async onSubmmit(): Promise<void> {
    if (!this.phoneNumberChanging()) return;
    if (await this.requestOtp()) await this.setNewPin();
  }

  /** The code sheet for the number; true only when the back end accepted the code. */
  async requestOtp(): Promise<boolean> {
    const props: VerifyOtpViewProps = {
      phoneNumber: this.phoneNumber,
      requestOtpFor: RequestOtpFor.resetPassword,
      isRequestOtp: true,
    };
    const accepted = await bottomSheetPage(SignInPages.verifyOtp, {
      ...accountSheetOptions,
      props,
    }).result;
    return accepted === true;
  }

  /**
   * The new PIN twice, then its reset and the sign-in. A refused PIN keeps the set-up page for
   * another try; otherwise it closes, and on success this screen too. The pages are closed
   * themselves, not by back steps: a snack bar still showing from an earlier step (a wrong code)
   * would take a back step for itself and leave them open over a signed-in customer.
   */
  async setNewPin(): Promise<void> {
    const phoneNumber = this.phoneNumber;
    await this.requestSetupPin(
      tr('SetupNewPin'),
      async (pin, closePage) => {
        const outcome = await this.withOverlay(() => SignInFlow.resetPinAsync(this, phoneNumber, pin));
        if (outcome === undefined) return;
        if (outcome === 'signedIn') {
          closePage();
          this.closeScreen();
          void this.showSnackBar(true, tr('Success'), tr('CodePINUpdatedSuccess'));
          return;
        }
        if (outcome === 'refused') kitNavigator.snackbars.dismiss();
        else closePage();
        void this.showSnackBar(false, tr('Failure'), tr('PleaseTryAgain'));
      },
      phoneNumber,
    );
  }
}
