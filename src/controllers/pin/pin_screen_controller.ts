import { makeObservable, observable, runInAction } from 'mobx';
import { log } from '../../ground/log';
import { tr } from '../../kit/translations';
import { PinKeypadController, type PinPageInputs } from './pin_keypad_controller';
import { forgetPinRouteName, toRoute } from '../../routes/route_names';

export enum PINActionType {
  setupPin = 'setupPin',
  confirmPin = 'confirmPin',
}

/**
 * The controller of the confirmation and the set-up pages, which share their fields: the mode
 * decides what a complete PIN does.
 */
abstract class PinEntryController extends PinKeypadController {
  /** The first entry of a new PIN, held while the second is typed. */
  pinConfirmValue = '';
  actionType: PINActionType = PINActionType.confirmPin;
  protected abstract readonly mode: PINActionType;

  constructor() {
    super();
    makeObservable(this, { pinConfirmValue: observable, actionType: observable });
  }

  get isConfirmPinIncorrect(): boolean {
    return this.incorrect;
  }

  /** "Back" while a first entry is held, "Cancel" otherwise. */
  get hasFirstEntry(): boolean {
    return this.pinConfirmValue !== '';
  }

  protected override get countsMisses(): boolean {
    return this.actionType === PINActionType.confirmPin;
  }

  override open(inputs: PinPageInputs): void {
    runInAction(() => (this.actionType = this.mode));
    super.open(inputs);
  }

  override clearPinValue(): void {
    super.clearPinValue();
    runInAction(() => {
      this.pinConfirmValue = '';
      this.incorrect = false;
    });
  }

  override onClearPress(): void {
    runInAction(() => {
      this.pinValue = '';
      this.incorrect = false;
    });
  }

  protected handleDigit(digit: string): Promise<void> | void {
    return this.actionType === PINActionType.setupPin
      ? this.setupPinCheck(digit)
      : this.confirmPinCheck(digit);
  }

  confirmPinCheck(digit: string): Promise<void> {
    return this.typeAndCheck(digit, () => this.loginWithTypedPin());
  }

  /** The confirmation: true only when the typed PIN signs the customer in. */
  async onConfirmPin(): Promise<boolean> {
    return (await this.loginWithTypedPin()) === 'correct';
  }

  /** The first entry is kept; the second must match it before the callback gets the PIN. */
  async setupPinCheck(digit: string): Promise<void> {
    try {
      if (this.pinConfirmValue === '') {
        runInAction(() => (this.pinValue += digit));
        if (this.pinValue.length < this.pinLength) return;
        runInAction(() => {
          this.pinConfirmValue = this.pinValue;
          this.pinValue = '';
        });
        return;
      }
      if (this.pinValue.length >= this.pinLength) return;
      runInAction(() => (this.pinValue += digit));
      if (this.pinValue.length < this.pinLength) return;
      if (this.pinValue === this.pinConfirmValue) this.runCallback(this.pinValue);
      else await this.wrongPinSequence();
    } catch (error) {
      log.warn('pin', 'a digit of the new PIN was dropped', error);
    }
  }

  /** A first entry held: it goes and the first entry starts again; none: the page closes. */
  onCancelBtnPressed(): void {
    if (this.pinConfirmValue === '') {
      this.closePage();
      return;
    }
    runInAction(() => {
      this.pinConfirmValue = '';
      this.pinValue = '';
      this.incorrect = false;
    });
  }

  override onClose(): void {
    runInAction(() => (this.pinConfirmValue = ''));
    super.onClose();
  }
}

/** Confirms the signed-in customer's PIN before a sensitive step. */
export class PINScreenController extends PinEntryController {
  protected readonly mode = PINActionType.confirmPin;

  get noticeText(): string {
    return this.isWaiting ? this.waitText : this.wrongPinText;
  }

  /** Closes this page and the one beneath it, then opens the forgotten-PIN screen. */
  forgetPin(): void {
    this.closePage();
    this.closeOpener();
    setTimeout(() => void toRoute(forgetPinRouteName), 100);
  }
}

/** Takes a new PIN twice. */
export class SetUpPINScreenController extends PinEntryController {
  protected readonly mode = PINActionType.setupPin;

  get noticeText(): string {
    return tr('ConfirmPinIsIncorrect');
  }
}
