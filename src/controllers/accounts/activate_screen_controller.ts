import { makeObservable, observable, runInAction } from 'mobx';
import { BusyGuard } from '../../kit/busy_guard';
import { tr } from '../../kit/translations';
import { countryCode, withoutBlanks } from '../../models/accounts/phone_number';
import { RequestVerifyPhoneLoginInputModel } from '../../models/accounts/phone_number_input_model';
import { RequestVerifyPhoneLoginOutputModel } from '../../models/accounts/request_verify_phone_login_output_model';
import { AccountService } from '../../services/accounts/account_service';
import { BaseController } from '../base_controller';

const phonePattern = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** The phone-number test: 9 to 16 characters of a dialable number. */
export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && phonePattern.test(text);
}

/** The phone sheet: the number typed, its message, and the back end's word on it. */
export class ActivateScreenController extends BaseController {
  readonly accountService = new AccountService();
  readonly taps = new BusyGuard();
  /** As last typed without blanks; from 8 characters on, "855" and those characters. */
  phoneNumber = '';
  /** Translated; empty means no message. */
  phoneNumberValidateMessage = '';
  private closeSheet: (result?: RequestVerifyPhoneLoginOutputModel) => void = () => undefined;

  constructor() {
    super();
    makeObservable(this, { phoneNumber: observable, phoneNumberValidateMessage: observable });
  }

  /** The sheet has opened: it starts from an empty number. */
  open(closeSheet: (result?: RequestVerifyPhoneLoginOutputModel) => void): void {
    this.closeSheet = closeSheet;
    runInAction(() => {
      this.phoneNumber = '';
      this.isLoading = false;
    });
  }

  textValueChanging(text: string): void {
    const digits = withoutBlanks(text);
    runInAction(() => {
      this.phoneNumber = digits;
      if (digits === '') {
        this.phoneNumberValidateMessage = tr('PleaseInputPhoneNumber');
      } else if (digits.length < 8) {
        this.phoneNumberValidateMessage = tr('PhoneNumberNotValid');
      } else {
        this.phoneNumber = countryCode + digits;
        this.phoneNumberValidateMessage = '';
      }
    });
  }

  /**
   * Checks the form, then asks the back end about the number and closes with its word. A failed
   * check keeps the sheet open and says so.
   */
  async onSubmit(): Promise<void> {
    const answer = await this.withOverlay(async () => {
      const number = withoutBlanks(this.phoneNumber);
      let message = '';
      if (number === '') message = tr('PleaseInputPhoneNumber');
      else if (!isPhoneNumber(number)) message = tr('MsgPhoneNumberIncorrect');
      runInAction(() => (this.phoneNumberValidateMessage = message));
      if (message !== '') return undefined;
      return this.accountService.verifyLoginPhoneAsync(
        new RequestVerifyPhoneLoginInputModel({ phoneNumber: this.phoneNumber }),
      );
    });
    if (!answer) return;
    if (!answer.isOk()) {
      await this.tellFailure(answer);
      return;
    }
    this.closeSheet(answer.value ?? undefined);
  }

  /** The sheet's button: one phone check at a time. */
  async onTapSubmit(): Promise<void> {
    await this.taps.run(() => this.onSubmit());
  }

  closeActivate(): void {
    runInAction(() => {
      this.phoneNumber = '';
      this.phoneNumberValidateMessage = '';
    });
    this.closeSheet();
  }
}
