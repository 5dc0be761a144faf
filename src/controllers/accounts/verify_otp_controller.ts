import { makeObservable, observable, runInAction } from 'mobx';
import { KStringConverter } from '../../ground/converters/k_string_converter';
import { TextFieldController } from '../../helpers/widgets/text_field_controller';
import { BusyGuard } from '../../kit/busy_guard';
import { tr } from '../../kit/translations';
import { withoutBlanks } from '../../models/accounts/phone_number';
import { RequestVerifyPhoneLoginInputModel } from '../../models/accounts/phone_number_input_model';
import { RequestOtpFor } from '../../models/accounts/request_otp_for';
import { SignupPhoneVerifyOtpInputModel } from '../../models/accounts/signup_phone_verify_otp_input_model';
import { AccountService } from '../../services/accounts/account_service';
import { BaseController } from '../base_controller';

export const resendSeconds = 60;
export const otpLength = 4;

/** The one-time code sheet: where the code went, the code typed, and the resend countdown. */
export class VerifyOtpController extends BaseController {
  readonly accountService = new AccountService();
  readonly taps = new BusyGuard();
  phoneNumber = '';
  /** Seconds before "Resend" is offered again; 0: it is offered. */
  counter = 0;
  countdownText = '';
  /** The code as typed; emptied when the sheet goes, so no code outlives it. */
  readonly codeField = new TextFieldController();
  private timer: ReturnType<typeof setInterval> | undefined;
  private closeSheet: (accepted?: boolean) => void = () => undefined;

  constructor() {
    super();
    makeObservable(this, { phoneNumber: observable, counter: observable, countdownText: observable });
  }

  /** The sheet has opened; on the reset roads it asks for a code at once. */
  open(
    phoneNumber: string,
    requestOtpFor: RequestOtpFor,
    isRequestOtp: boolean,
    closeSheet: (accepted?: boolean) => void,
  ): void {
    this.closeSheet = closeSheet;
    runInAction(() => (this.phoneNumber = phoneNumber));
    if (isRequestOtp) void this.requestOtpAsync(withoutBlanks(phoneNumber), requestOtpFor);
  }

  /** Asks the back end to send a code; only a failure of the request is looked at, and told. */
  async requestOtpAsync(phoneNumber: string, requestOtpFor: RequestOtpFor): Promise<void> {
    if (phoneNumber === '') return;
    const input = new RequestVerifyPhoneLoginInputModel({ phoneNumber });
    const sent =
      requestOtpFor === RequestOtpFor.resetPassword
        ? await this.accountService.forgetPasswordRequestOtpAsync(input)
        : await this.accountService.verifyLoginPhoneAsync(input);
    if (!sent.isOk()) await this.tellFailure(sent);
  }

  resend(requestOtpFor: RequestOtpFor): Promise<void> {
    const sent = this.requestOtpAsync(withoutBlanks(this.phoneNumber), requestOtpFor);
    this.startTimer();
    return sent;
  }

  /** "Resend": one code request at a time. */
  async onTapResend(requestOtpFor: RequestOtpFor): Promise<void> {
    await this.taps.run(() => this.resend(requestOtpFor));
  }

  /** "Resend" comes back after 60 s; the first second shows no time yet. */
  startTimer(): void {
    this.stopTimer();
    runInAction(() => {
      this.counter = resendSeconds;
      this.countdownText = '';
    });
    const converter = new KStringConverter();
    this.timer = setInterval(() => {
      if (this.counter <= 0) {
        this.stopTimer();
        return;
      }
      runInAction(() => {
        this.countdownText = `${converter.intToSopageTime(this.counter)}.`;
        this.counter -= 1;
      });
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Every change of the code field: a complete code is checked at once. */
  onCodeChanged(code: string): void {
    if (code.length === otpLength) void this.verifyOtpAsync(code, this.phoneNumber);
  }

  /**
   * Wrong and expired codes, and a check that failed, keep the sheet open; acceptance closes it
   * with true, any other word with false.
   */
  async verifyOtpAsync(code: string, phoneNumber: string): Promise<void> {
    const input = new SignupPhoneVerifyOtpInputModel({ phoneNumber: withoutBlanks(phoneNumber), otp: code });
    if (input.phoneNumber === '') return;
    const checked = await this.withOverlay(() => this.accountService.signupPhoneVerifyOtpAsync(input));
    if (!checked) return;
    if (!checked.isOk()) {
      await this.tellFailure(checked);
      return;
    }
    const word = checked.value?.result ?? '';
    if (word === 'NotExisted') {
      void this.showSnackBar(false, tr('Failure'), tr('InvalidVerificationCode'));
    } else if (word === 'Expired') {
      void this.showSnackBar(false, tr('Failure'), tr('MsgVerifyCodeExpired'));
    } else {
      this.closeSheet(word === 'Existed');
    }
  }

  override onClose(): void {
    this.stopTimer();
    this.codeField.setText('');
    super.onClose();
  }
}
