import { QrCodeTabController } from '../qr_codes/qr_code_tab_controller';
import { forgetPinRouteName, toRoute } from '../../routes/route_names';
import { PinKeypadController, type PinCheck, type PinPageInputs } from './pin_keypad_controller';

/** The PIN sign-in page of an existing customer; the PIN is checked by signing in with it. */
export class UserPinScreenController extends PinKeypadController {
  private qrTab: QrCodeTabController | null = null;

  get isPinIncorrect(): boolean {
    return this.incorrect;
  }

  get noticeText(): string {
    return this.isWaiting ? this.waitText : this.wrongPinText;
  }

  override async onInit(): Promise<void> {
    this.qrTab = QrCodeTabController.app();
    await super.onInit();
  }

  override open(inputs: PinPageInputs): void {
    super.open(inputs);
    this.initQrViewController();
  }

  protected handleDigit(digit: string): Promise<void> {
    return this.userTypeSecurityPIN(digit);
  }

  userTypeSecurityPIN(digit: string): Promise<void> {
    return this.typeAndCheck(digit, () => this.userLoginAsync());
  }

  /** Signs the customer in with the typed PIN. */
  userLoginAsync(): Promise<PinCheck> {
    return this.loginWithTypedPin();
  }

  /** Digits typed: they go; none: the page closes. */
  onCancelBtnPressed(): void {
    if (this.pinValue !== '') this.clearPinValue();
    else this.closePage();
  }

  /** Closes this page, then opens the forgotten-PIN screen once it has gone. */
  forgetPin(): void {
    this.closePage();
    setTimeout(() => void toRoute(forgetPinRouteName), 100);
  }

  /** The camera would read codes behind the page: it rests while the page is open. */
  initQrViewController(): void {
    this.qrTab?.qrViewController?.pauseCamera();
  }

  override onClose(): void {
    this.qrTab?.qrViewController?.resumeCamera();
    super.onClose();
  }
}
