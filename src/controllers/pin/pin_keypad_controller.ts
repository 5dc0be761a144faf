import { createRef } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import type { ShakeWidgetState } from '../../helpers/widgets/shake_widget';
import { log } from '../../ground/log';
import { BusyGuard } from '../../kit/busy_guard';
import { tr } from '../../kit/translations';
import { fillPlaceholders } from '../../resx/localize_app';
import { withoutBlanks } from '../../models/accounts/phone_number';
import { UserLoginInputModel } from '../../models/accounts/user_login_input_model';
import { AccountService } from '../../services/accounts/account_service';
import { BaseController, pleaseTryAgain } from '../base_controller';
import type { PinCallback } from '../sign_in_pages';
import { PinAttempts } from './pin_attempts';
import { RefusedPinClear } from './refused_pin_clear';

/** How a PIN check ended: accepted, refused, or not decided (the account could not be read). */
export type PinCheck = 'correct' | 'wrong' | 'undecided';

/** What a PIN page hands its controller when it opens. */
export interface PinPageInputs {
  callback: PinCallback;
  phoneNumber: string;
  /** Closes the page the controller belongs to. */
  closePage: () => void;
  /** Closes the page this one was opened over. */
  closeOpener?: () => void;
}

/**
 * The keypad of the PIN pages: four digits, the wrong-PIN sequence with its shake, and the wait
 * after repeated misses. The typed PIN lives only as long as the page: it is cleared when the
 * page closes, and it is never logged.
 */
export abstract class PinKeypadController extends BaseController {
  readonly pinLength = 4;
  readonly accountService = new AccountService();
  pinValue = '';
  /** A typed PIN is checked once: the keypad takes no digit until its outcome has been acted on. */
  readonly pinChecks = new BusyGuard();
  /** The wrong-PIN notice (and, on the confirmation pages, the red cells). */
  protected incorrect = false;
  /** Seconds the keypad still waits after repeated misses; 0 when it takes digits. */
  waitSecondsLeft = 0;
  userInput = new UserLoginInputModel();
  /** The handle of the cells' shake wrapper. */
  readonly shakeKey = createRef<ShakeWidgetState>();
  protected callback: PinCallback = () => undefined;
  protected closePage: () => void = () => undefined;
  protected closeOpener: () => void = () => undefined;
  private waitTimer: ReturnType<typeof setInterval> | undefined;
  /** The clearing of a refused PIN that a digit may cut short, while it runs: it locks the keypad. */
  private refusedPinClear: RefusedPinClear | null = null;

  constructor() {
    super();
    makeObservable<PinKeypadController, 'incorrect' | 'refusedPinClear'>(this, {
      pinValue: observable,
      incorrect: observable,
      refusedPinClear: observable.ref,
      waitSecondsLeft: observable,
      userInput: observable.ref,
    });
  }

  /** The page has opened: its callback, the phone number as the user name, and how to close it. */
  open({ callback, phoneNumber, closePage, closeOpener = () => undefined }: PinPageInputs): void {
    this.callback = callback;
    this.closePage = closePage;
    this.closeOpener = closeOpener;
    this.clearPinValue();
    // Every page sends the user name the same way, whatever blanks the stored phone holds.
    runInAction(() => (this.userInput.userName = withoutBlanks(phoneNumber)));
    if (this.countsMisses && PinAttempts.waitLeftMs(this.userInput.userName) > 0) this.startWait();
  }

  /** Whether misses count towards the wait: only PINs the back end checks. */
  protected get countsMisses(): boolean {
    return true;
  }

  /** The notice's text while it shows. */
  abstract get noticeText(): string;

  /** A wrong PIN, with the tries left before the keypad waits. */
  protected get wrongPinText(): string {
    return fillPlaceholders(
      tr('YouInputIncorrectPIN'),
      String(PinAttempts.freeMissesLeft(this.userInput.userName)),
    );
  }

  /** What a digit key does on this page. */
  protected abstract handleDigit(digit: string): void | Promise<void>;

  /** Digits are ignored while a PIN is checked and while a refused one is cleared. */
  get isBusy(): boolean {
    return this.pinChecks.busy || this.refusedPinClear !== null;
  }

  get isWaiting(): boolean {
    return this.waitSecondsLeft > 0;
  }

  /** The wait in words, while there is one. */
  get waitText(): string {
    const seconds = this.waitSecondsLeft;
    return `${tr('PleaseTryAgainLater')} ${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
  }

  /**
   * A digit; ignored while a PIN is checked and while the keypad waits. While a refused PIN is
   * being cleared it goes at once and the digit starts the next try.
   */
  onNumPressed(digit: string): void {
    if (this.isWaiting) return;
    const clearing = this.refusedPinClear;
    if (clearing) {
      clearing.stop();
      runInAction(() => {
        this.refusedPinClear = null;
        this.pinValue = '';
      });
    } else if (this.isBusy) {
      return;
    }
    runInAction(() => (this.incorrect = false));
    void this.handleDigit(digit);
  }

  onBackSpacePressed(): void {
    runInAction(() => (this.pinValue = this.pinValue.slice(0, -1)));
  }

  onClearPress(): void {
    runInAction(() => (this.pinValue = ''));
  }

  clearPinValue(): void {
    runInAction(() => (this.pinValue = ''));
  }

  /**
   * Appends the digit and checks a complete PIN; a correct one goes to the callback, which is not
   * waited for: it closes the page itself.
   */
  protected async typeAndCheck(digit: string, check: () => Promise<PinCheck>): Promise<void> {
    if (this.pinValue.length >= this.pinLength) return;
    runInAction(() => (this.pinValue += digit));
    if (this.pinValue.length < this.pinLength) return;
    const refused = await this.pinChecks.run(async () => {
      const outcome = await check();
      const userName = this.userInput.userName;
      if (outcome === 'correct') {
        PinAttempts.succeed(userName);
        this.runCallback(this.pinValue);
        return false;
      }
      if (outcome === 'undecided') {
        this.clearPinValue();
        return false;
      }
      if (PinAttempts.miss(userName) === 0) return true;
      // A miss that starts a wait takes no digits before it: the check holds the keypad meanwhile.
      await this.wrongPinSequence({ interruptible: false });
      this.startWait();
      return false;
    });
    // This clearing runs past the check: it locks the keypad by itself, and a digit cuts it short.
    if (refused) await this.wrongPinSequence();
  }

  protected runCallback(pin: string): void {
    Promise.resolve()
      .then(() => this.callback(pin, () => this.closePage()))
      .catch((error: unknown) => log.warn('pin', 'the step after the PIN failed', error));
  }

  /**
   * "Login" with the typed PIN under the loading overlay, for the pages that check a PIN so. The
   * PIN counts as correct only when a user is signed in with it, and as wrong only when the back
   * end refused it; any other failure (no reply, a server error, an account that could not be
   * read) decides nothing and is told.
   */
  protected async loginWithTypedPin(): Promise<PinCheck> {
    runInAction(() => (this.userInput.password = this.pinValue));
    const signedIn = await this.withOverlay(() => this.accountService.loginAsync(this.userInput));
    runInAction(() => (this.userInput.password = ''));
    if (signedIn?.isOk()) return 'correct';
    if (signedIn?.isRefusal) return 'wrong';
    if (signedIn) void this.tellFailure(signedIn, undefined, pleaseTryAgain());
    return 'undecided';
  }

  /**
   * The notice and the shake, then the digits go one by one; a digit typed meanwhile cuts it
   * short when `interruptible`. Without, the caller holds the keypad until it ends.
   */
  protected async wrongPinSequence({
    interruptible = true,
  }: { interruptible?: boolean } = {}): Promise<void> {
    const clear = new RefusedPinClear();
    runInAction(() => {
      this.incorrect = true;
      if (interruptible) this.refusedPinClear = clear;
    });
    this.shakeKey.current?.shake();
    try {
      await clear.run({ settleMs: 520, digitMs: 100, digits: this.pinLength }, () =>
        runInAction(() => (this.pinValue = this.pinValue.slice(0, -1))),
      );
    } finally {
      runInAction(() => {
        if (this.refusedPinClear === clear) this.refusedPinClear = null;
      });
    }
  }

  private startWait(): void {
    this.stopWait();
    const userName = this.userInput.userName;
    const update = () => {
      const left = Math.ceil(PinAttempts.waitLeftMs(userName) / 1000);
      runInAction(() => (this.waitSecondsLeft = left));
      if (left <= 0) this.stopWait();
    };
    update();
    this.waitTimer = setInterval(update, 1000);
  }

  private stopWait(): void {
    if (this.waitTimer !== undefined) clearInterval(this.waitTimer);
    this.waitTimer = undefined;
  }

  /** The page has gone: no PIN stays in memory. */
  override onClose(): void {
    this.stopWait();
    runInAction(() => {
      this.pinValue = '';
      this.userInput.password = '';
    });
    super.onClose();
  }
}
