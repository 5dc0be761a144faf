import { createRef } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { fireAndForget } from '../../ground/log';
import type { ShakeWidgetState } from '../../helpers/widgets/shake_widget';
import { BusyGuard } from '../../kit/busy_guard';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { decimalOrZero, type NuvoQrBaseModel } from '../../models/qr_codes/nuvo_qr_base_model';
import { VerifyPaymentInputV3Model } from '../../models/qr_codes/qr_payment_models';
import { haptics } from '../../platform/haptics';
import { fillPlaceholders } from '../../resx/localize_app';
import { dialogPage, QrCodePages, toPage } from '../../routes/route_names';
import { failureTexts } from '../base_controller';
import { RefusedPinClear } from '../pin/refused_pin_clear';
import { pinPagePopup } from '../sign_in_pages';
import {
  checkFigures,
  readMemberFigures,
  UnsettledWrite,
  type FigureMove,
  type MemberFigures,
} from '../unsettled_write';
import type { QrFlowHost } from './qr_flow_host';

/** How long the keypad shows a refused PIN before it clears it, and before the receipt shows. */
export const pinSettleMs = 520;
const pinDigitClearMs = 100;
export const pinAttempts = 3;

/** How the PIN pop-up's check ended: paid, a wrong PIN, another refusal told, or not known. */
export type PinPaymentOutcome = 'paid' | 'wrongPin' | 'told' | 'unknown';

/** A till payment whose reply never came: the figures before it, how it moves them, its code. */
interface SentPayment {
  readonly before: MemberFigures;
  readonly move: FigureMove;
  readonly code: string;
}

/** What a till payment takes: its amount, of the points for "SalePoint", else of the balance. */
export function paymentMove(
  input: Pick<VerifyPaymentInputV3Model, 'paymentMethodKeyName' | 'amount'>,
): FigureMove {
  return { [input.paymentMethodKeyName === 'SalePoint' ? 'savingPoint' : 'prepaidBalance']: -input.amount };
}

/**
 * The QR tab's payment of a till's code: the PIN pop-up's keypad, the payment it confirms, and the
 * attempts left, which only a restart or an accepted PIN gives back.
 */
export class QrPinPayment {
  readonly pinLength = 4;
  pinValue = '';
  isIncorrect = false;
  messageAlert = '';
  /** PIN attempts left for payments. */
  isValidCount = pinAttempts;
  /** A typed PIN is checked once: the keypad takes no digit until its outcome has been acted on. */
  readonly pinChecks = new BusyGuard();
  readonly shakeKey = createRef<ShakeWidgetState>();
  /** The clearing of a refused PIN, while it runs: it locks the keypad, and a digit cuts it short. */
  private refusedPinClear: RefusedPinClear | null = null;
  /** A payment whose reply never came: its code, read again, checks it before any PIN. */
  readonly unsettledPayment = new UnsettledWrite<SentPayment>('qr tab', ({ before, move }) =>
    checkFigures(this.tab.accountService, before, move),
  );
  verifyPaymentInputV3 = new VerifyPaymentInputV3Model();
  private closePinPopup: (() => void) | null = null;

  constructor(private readonly tab: QrFlowHost) {
    makeObservable<QrPinPayment, 'refusedPinClear'>(this, {
      pinValue: observable,
      isIncorrect: observable,
      messageAlert: observable,
      isValidCount: observable,
      refusedPinClear: observable.ref,
      verifyPaymentInputV3: observable.ref,
    });
  }

  /** Digits are ignored while a PIN is checked and while a refused one is cleared. */
  get isKeypadLocked(): boolean {
    return this.pinChecks.busy || this.refusedPinClear !== null;
  }

  /** A new payment code: no notice from the last one. */
  clearNotice(): void {
    runInAction(() => {
      this.messageAlert = '';
      this.isIncorrect = false;
    });
  }

  async scanMakePaymentAsync(model: NuvoQrBaseModel): Promise<void> {
    if (!(await this.checkUnsettledPayment(model))) return;
    const input = new VerifyPaymentInputV3Model({
      userId: UserCacheInstant.userCache.userId,
      code: model.code,
      tandrelId: model.tandrelId,
      paymentMethodKeyName: model.field(4),
      amount: decimalOrZero(model.field(3)),
    });
    runInAction(() => (this.verifyPaymentInputV3 = input));
    this.tab.pauseCamera();
    await toPage(QrCodePages.userConfirmPin, {
      props: {
        title: tr('EnterPINtoPayment'),
        paymentMethodKeyName: input.paymentMethodKeyName,
        amount: input.amount,
      },
      popup: pinPagePopup,
      preventDuplicates: false,
    }).result;
    this.onPinPopupClosed();
  }

  /** The PIN pop-up is on show; `close` closes it. Answers what takes it back. */
  attachPinPopup(close: () => void): () => void {
    this.closePinPopup = close;
    this.clearPinValue();
    return () => {
      if (this.closePinPopup === close) this.closePinPopup = null;
    };
  }

  /** However the pop-up closed: the camera reads again, nothing typed stays, the page "/qrCode" closes. */
  private onPinPopupClosed(): void {
    this.tab.resumeCamera();
    this.tab.oldValue = '';
    runInAction(() => {
      this.pinValue = '';
      this.messageAlert = '';
      this.verifyPaymentInputV3.password = '';
    });
    this.tab.backOnce();
  }

  /**
   * A digit; ignored while a PIN is checked. While a refused PIN is being cleared it goes at once
   * and the digit starts the next try.
   */
  onNumPressed(digit: string): void {
    const clearing = this.refusedPinClear;
    if (clearing) {
      clearing.stop();
      runInAction(() => {
        this.refusedPinClear = null;
        this.pinValue = '';
      });
    } else if (this.isKeypadLocked) {
      return;
    }
    runInAction(() => (this.isIncorrect = false));
    void this.userTypeSecurityPIN(digit);
  }

  async userTypeSecurityPIN(digit: string): Promise<void> {
    if (this.pinValue.length >= this.pinLength) return;
    runInAction(() => (this.pinValue += digit));
    if (this.pinValue.length < this.pinLength) return;
    const refused = await this.pinChecks.run(() => this.checkTypedPin(this.verifyPaymentInputV3));
    // The clearing runs past the check: it locks the keypad by itself, and a digit cuts it short.
    if (refused) await this.clearRefusedPin();
  }

  /** The typed PIN sent and its outcome acted on; true when the PIN was refused and must go. */
  private async checkTypedPin(input: VerifyPaymentInputV3Model): Promise<boolean> {
    runInAction(() => (input.password = this.pinValue));
    let outcome: PinPaymentOutcome | undefined;
    try {
      outcome = await this.tab.withOverlay(() => this.userConfirmPinCodeAsync(input));
    } finally {
      runInAction(() => (input.password = ''));
    }
    switch (outcome ?? 'told') {
      case 'paid':
        this.onPaid(input);
        return false;
      case 'wrongPin':
        runInAction(() => (this.isIncorrect = true));
        this.shakeKey.current?.shake();
        return true;
      case 'told':
        runInAction(() => (this.isIncorrect = true));
        return true;
      case 'unknown':
        return this.settlePaymentAsync(input);
    }
  }

  /** An accepted payment: the pop-up closes, and the receipt follows once it has gone. */
  private onPaid(input: VerifyPaymentInputV3Model): void {
    this.onSucces(this.pinValue);
    setTimeout(
      () => fireAndForget('qr tab', 'showing the payment', () => this.showPaymentReceipt(input)),
      pinSettleMs,
    );
  }

  /**
   * The figures, then the PIN and the payment, and the back end's word on them. Only
   * "InvalidPassword" is a wrong PIN; any other refusal is told as what it is, in the back end's
   * words where it sent some. A reply lost on the way is "unknown": the figures read before tell,
   * afterwards, whether the payment was made. Nothing is sent while they cannot be read.
   */
  async userConfirmPinCodeAsync(input: VerifyPaymentInputV3Model): Promise<PinPaymentOutcome> {
    const figures = await readMemberFigures(this.tab.accountService);
    const before = figures.value;
    if (!before)
      return this.alert(failureTexts(figures)?.message ?? tr('NoInternetConnectionExceptionMessage'));
    const result = await this.tab.paymentService.verifyPaymentV3Async(input);
    if (result.outcomeUnknown) {
      this.unsettledPayment.hold({ before, move: paymentMove(input), code: input.code });
      return 'unknown';
    }
    if (!result.isOk()) {
      const error = result.error;
      return this.alert(error?.message || error?.details || tr('SomethingWentWrong'), { vibrate: false });
    }
    const word = result.value?.result ?? '';
    switch (word) {
      case 'Success':
        return 'paid';
      case 'InvalidPassword': {
        const left = Math.max(0, this.isValidCount - 1);
        runInAction(() => (this.isValidCount = left));
        this.alert(fillPlaceholders(tr('YouInputIncorrectPIN'), String(left)));
        return 'wrongPin';
      }
      case 'InvalidBalance':
        return this.alert(tr('InvalidBalanceError'));
      case 'InvalidUser':
        return this.alert(tr('InvalidUser'));
      default:
        // A word the app does not know refuses the payment without a new text; the notice never opens empty.
        if (this.messageAlert === '') runInAction(() => (this.messageAlert = tr('SomethingWentWrong')));
        return 'told';
    }
  }

  private alert(text: string, { vibrate = true }: { vibrate?: boolean } = {}): 'told' {
    runInAction(() => (this.messageAlert = text));
    if (vibrate) haptics().vibrate();
    return 'told';
  }

  /**
   * A payment whose reply never came: the figures tell. Made is paid; not made frees the PIN for
   * another try (true: the PIN goes); not known closes the pop-up, and the same code, read again,
   * checks it first.
   */
  private async settlePaymentAsync(input: VerifyPaymentInputV3Model): Promise<boolean> {
    const found = await this.unsettledPayment.settle(this.tab);
    if (found === 'done') {
      this.onPaid(input);
      return false;
    }
    if (found === 'notDone') {
      this.alert(tr('SomethingWentWrong'), { vibrate: false });
      runInAction(() => (this.isIncorrect = true));
      return true;
    }
    this.onCancelBtnPressed();
    return false;
  }

  /**
   * A code whose payment is not known yet is checked before any PIN is asked: true when the PIN
   * may be asked (the payment was not made), false when it has been told.
   */
  private async checkUnsettledPayment(model: NuvoQrBaseModel): Promise<boolean> {
    const pending = this.unsettledPayment.pending;
    if (!pending || pending.code !== model.code) return true;
    const found = await this.unsettledPayment.settle(this.tab);
    if (found === 'notDone') return true;
    if (found === 'done') {
      await this.showPaymentReceipt(this.verifyPaymentInputV3);
      return false;
    }
    this.tab.endFlow();
    return false;
  }

  /** The refused PIN: a pause, then the digits go one by one; a digit typed meanwhile cuts it short. */
  private async clearRefusedPin(): Promise<void> {
    const clear = new RefusedPinClear();
    runInAction(() => (this.refusedPinClear = clear));
    try {
      await clear.run({ settleMs: pinSettleMs, digitMs: pinDigitClearMs, digits: this.pinLength }, () =>
        this.onBackSpacePressed(),
      );
    } finally {
      runInAction(() => {
        if (this.refusedPinClear === clear) this.refusedPinClear = null;
      });
    }
  }

  onBackSpacePressed(): void {
    if (this.pinValue !== '') runInAction(() => (this.pinValue = this.pinValue.slice(0, -1)));
  }

  onClearPress(): void {
    runInAction(() => (this.pinValue = ''));
  }

  clearPinValue(): void {
    runInAction(() => (this.pinValue = ''));
  }

  /** An accepted PIN: the attempts are back, the pop-up closes. */
  onSucces(_pin: string): void {
    this.tab.resumeCamera();
    this.tab.oldValue = '';
    runInAction(() => {
      this.isValidCount = pinAttempts;
      this.pinValue = '';
      this.messageAlert = '';
    });
    this.closePinPopup?.();
  }

  onCancelBtnPressed(): void {
    this.tab.resumeCamera();
    this.tab.oldValue = '';
    runInAction(() => {
      this.pinValue = '';
      this.messageAlert = '';
    });
    this.closePinPopup?.();
  }

  /** The paid receipt over the shell; the shell shows its first tab after. */
  private async showPaymentReceipt(input: VerifyPaymentInputV3Model): Promise<void> {
    this.tab.oldValue = '';
    this.tab.pauseCamera();
    await dialogPage(QrCodePages.dialog, {
      props: {
        kind: 'payment',
        fullName: UserCacheInstant.userCache.fullName,
        amount: input.amount,
        paymentMethodKeyName: input.paymentMethodKeyName,
      },
    }).result;
    await this.tab.shell?.updateSelectedTab();
    this.tab.backOnce();
  }

  // The PIN pad's view of the pop-up.
  get isBusy(): boolean {
    return this.isKeypadLocked;
  }

  get isWaiting(): boolean {
    return false;
  }

  get noticeText(): string {
    return this.messageAlert;
  }
}
