import { makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { KAmountFormater } from '../../ground/converters/number_formaters';
import { removeWhiteSpace } from '../../ground/enums/enum_text';
import { fireAndForget, log } from '../../ground/log';
import { KAlertChoiceDialog } from '../../helpers/widgets/k_alert_choice_dialog';
import { NoticeCard } from '../../helpers/widgets/notice_card';
import { BusyGuard } from '../../kit/busy_guard';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { fillPlaceholders } from '../../resx/localize_app';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import {
  PointTransferInputModel,
  type PointTransferTypeKeyName,
} from '../../models/point_transfers/point_transfer_models';
import type { RouteArgsReader } from '../../routes/route_names';
import { AccountService } from '../../services/accounts/account_service';
import { PointTransferService } from '../../services/point_transfers/point_transfer_service';
import { BaseController } from '../base_controller';
import { handOverOutlivingTransfer } from './point_transfer';
import {
  checkFigures,
  readMemberFigures,
  tellNotSent,
  UnsettledWrite,
  type FigureMove,
  type MemberFigures,
} from '../unsettled_write';

/** How long the keyboard takes to go before the button's checks run. */
export const keyboardCloseMs = 200;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The pauses between the checks of a transfer left unsettled by a screen that has closed. */
export const closedScreenCheckDelaysMs: readonly number[] = [2000, 4000, 8000];

/** A transfer sent whose reply never came: the figures before it and how it would move them. */
interface SentTransfer {
  readonly before: MemberFigures;
  readonly move: FigureMove;
}

/** The digits the amount takes after its point: as many as the amount pattern shows, 0 without a point. */
export function decimalsOf(pattern: string): number {
  const point = pattern.indexOf('.');
  return point < 0 ? 0 : pattern.length - point - 1;
}

/** The typed amount; 0 for a text that is no number. */
function amountOf(text: string): number {
  const trimmed = removeWhiteSpace(text);
  const value = trimmed === '' ? 0 : Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Sends balance or points to another member by phone. The button checks the fields, asks for the
 * PIN, and sends one transfer per confirmation; the screen closes with true only on the back end's
 * "success".
 */
export class PointTransferScreenController extends BaseController {
  readonly pointTransferService = new PointTransferService();
  readonly accountService = new AccountService();
  readonly kAlertChoiceDialog = new KAlertChoiceDialog();
  /** "Transfer": one check, PIN and request at a time. */
  readonly taps = new BusyGuard();
  /** A transfer whose reply never came: "Transfer" checks it again instead of sending another. */
  readonly unsettled = new UnsettledWrite<SentTransfer>('transfer', ({ before, move }) =>
    checkFigures(this.accountService, before, move),
  );
  readonly transferInput = new PointTransferInputModel();
  pointTransferType: PointTransferTypeKeyName = 'PrepaidBalance';
  phoneNumberValidateMsg = '';
  amountValidateMsg = '';

  /** The transfer under way; settles with true once it was made. */
  private running: Promise<boolean> | null = null;

  constructor(
    private readonly close: (result?: unknown) => void = () => undefined,
    private readonly args: RouteArgsReader<'/pointTransferScreen'> | null = null,
    private readonly pause: (ms: number) => Promise<void> = sleep,
  ) {
    super();
    makeObservable(this, {
      pointTransferType: observable,
      phoneNumberValidateMsg: observable,
      amountValidateMsg: observable,
    });
  }

  get isSalePoint(): boolean {
    return this.pointTransferType === 'SalePoint';
  }

  override async onInit(): Promise<void> {
    // Any other kind would leave the button with nothing to do: it is a balance transfer.
    const kind: PointTransferTypeKeyName =
      this.args?.text('pointTransferTypeKeyName') === 'SalePoint' ? 'SalePoint' : 'PrepaidBalance';
    runInAction(() => {
      this.pointTransferType = kind;
      this.transferInput.pointTypeKeyName = kind;
    });
    this.titleChange();
    await super.onInit();
  }

  titleChange(): void {
    runInAction(() => (this.title = tr(this.isSalePoint ? 'PointTransfer' : 'BalanceTransfer')));
  }

  phoneNumberChanging(text: string | null): void {
    const typed = removeWhiteSpace(text ?? '0');
    runInAction(() => {
      if (typed === '') {
        this.phoneNumberValidateMsg = tr('PhoneNumberRequired');
        this.transferInput.recieverPhoneNumber = typed;
      } else if (typed.length > 7) {
        const number = `855${typed}`;
        this.phoneNumberValidateMsg = this.isOwnNumber(number) ? tr('ReceiverNumberInvalid') : '';
        this.transferInput.recieverPhoneNumber = number;
      } else {
        this.phoneNumberValidateMsg = tr('PhoneNumberNotValid');
        this.transferInput.recieverPhoneNumber = typed;
      }
    });
  }

  amountChanging(text: string | null): void {
    const amount = amountOf(text ?? '0');
    runInAction(() => {
      this.transferInput.amount = amount;
      this.amountValidateMsg = amount <= 0 ? this.amountRequiredMessage() : '';
    });
  }

  memoChanging(text: string): void {
    runInAction(() => (this.transferInput.memo = text));
  }

  /**
   * The "Transfer" button: the checks, the PIN, then the transfer; a tap meanwhile does nothing.
   * While a transfer's outcome is not known, it checks that one again and sends nothing.
   */
  onRequestTransfer = (): Promise<void> =>
    this.taps.run(async () => {
      if (this.unsettled.isPending) {
        await this.track(this.settleAsync());
        return;
      }
      await this.pause(keyboardCloseMs);
      if (!this.inputIsValid()) return;
      if (this.isSalePoint) await this.onTransferSalePoint();
      else await this.onTransferBalance();
    });

  /** The PIN confirmation of a balance transfer, then the transfer. */
  async onTransferBalance(): Promise<void> {
    if (await this.confirmPin('BalanceTransfer')) await this.requestPointTransferAsync();
  }

  /** The PIN confirmation of a point transfer, then the transfer. */
  async onTransferSalePoint(): Promise<void> {
    if (await this.confirmPin('PointTransfer')) await this.requestPointTransferAsync();
  }

  private inputIsValid(): boolean {
    const number = removeWhiteSpace(this.transferInput.recieverPhoneNumber);
    const phoneMessage =
      number === ''
        ? tr('PhoneNumberRequired')
        : number.length <= 7
          ? tr('PhoneNumberNotValid')
          : this.isOwnNumber(number)
            ? tr('ReceiverNumberInvalid')
            : '';
    if (phoneMessage !== '') {
      runInAction(() => (this.phoneNumberValidateMsg = phoneMessage));
      return false;
    }
    if (this.transferInput.amount <= 0) {
      runInAction(() => (this.amountValidateMsg = this.amountRequiredMessage()));
      return false;
    }
    return true;
  }

  /**
   * The PIN page over this screen, with what is about to be sent; true once the PIN was right and
   * the page has closed. The PIN itself stays with the page, which forgets it as it closes.
   */
  private async confirmPin(titleKey: 'BalanceTransfer' | 'PointTransfer'): Promise<boolean> {
    let confirmed = false;
    try {
      await this.openPinPage(titleKey, () => (confirmed = true));
    } catch (error) {
      // The PIN page's code comes with its first use: offline it cannot come.
      log.warn('transfer', 'the PIN page could not open', error);
      await this.kAlertChoiceDialog.ok(
        tr('NoInternetConnection'),
        tr('NoInternetConnectionExceptionMessage'),
      );
      return false;
    }
    return confirmed;
  }

  private openPinPage(titleKey: 'BalanceTransfer' | 'PointTransfer', onConfirmed: () => void): Promise<void> {
    return this.requestConfirmPin(
      tr(titleKey),
      (_pin, closePage) => {
        onConfirmed();
        closePage();
      },
      UserCacheInstant.userCache.phoneNumber,
      {
        child: createElement(NoticeCard, {
          text: this.confirmationMessage(),
          testId: 'transfer-confirmation',
        }),
      },
    );
  }

  /** Sends the transfer and tells its outcome; only the back end's "success" closes the screen. */
  requestPointTransferAsync(): Promise<void> {
    return this.track(this.sendAsync()).then(() => undefined);
  }

  /** `work` as the transfer under way, for a screen that closes before it ends. */
  private track(work: Promise<boolean>): Promise<boolean> {
    this.running = work;
    return work;
  }

  /**
   * The figures are read first, under the same overlay: a transfer whose reply is lost is then
   * told by what they read afterwards, and none is sent while they cannot be read. True once made.
   */
  private async sendAsync(): Promise<boolean> {
    const move: FigureMove = {
      [this.isSalePoint ? 'savingPoint' : 'prepaidBalance']: -this.transferInput.amount,
    };
    const sent = await this.withOverlay(async () => {
      const figures = await readMemberFigures(this.accountService);
      const before = figures.value;
      if (!before) return { figures, before, result: null };
      return {
        figures,
        before,
        result: await this.pointTransferService.requestTransferToAccount(this.transferInput),
      };
    });
    // A thrown flow has been told.
    if (!sent) return false;
    const { figures, before, result } = sent;
    if (!before || !result) {
      await tellNotSent(this, figures);
      return false;
    }
    if (result.outcomeUnknown) {
      this.unsettled.hold({ before, move });
      return this.settleAsync();
    }
    switch (result.value?.status ?? 'failure') {
      case 'success':
        this.onTransferred();
        return true;
      case 'invalidePhoneNumber':
        await this.kAlertChoiceDialog.ok(tr('Failure'), tr('InvalidPhoneMessage'));
        return false;
      case 'invalidePoint':
        await this.kAlertChoiceDialog.ok(tr('Failure'), this.invalidPointMessage());
        return false;
      case 'failure':
        await this.kAlertChoiceDialog.ok(tr('Failure'), tr('RefreshError'));
        return false;
    }
  }

  /**
   * What the figures say of the transfer whose reply never came: made is told as made; not made
   * lets it be sent again; not known says so and offers to check again.
   */
  private async settleAsync(): Promise<boolean> {
    const found = await this.unsettled.settle(this);
    if (found === 'done') {
      this.onTransferred();
      return true;
    }
    if (found === 'notDone') await this.kAlertChoiceDialog.ok(tr('Failure'), tr('RefreshError'));
    return false;
  }

  private onTransferred(): void {
    fireAndForget('transfer', 'refreshing the figures', this.updateBalanceSilence());
    void this.showSnackBar(true, tr('Success'), this.transferSuccessMessage());
    this.close(true);
  }

  /**
   * A screen closed while its transfer runs, or while its outcome is not known, leaves it to its
   * opener: the transfer ends (or is checked a few times more, without dialogs) behind it.
   */
  override onClose(): void {
    const running = this.taps.busy ? this.running : null;
    if (running || this.unsettled.isPending) {
      handOverOutlivingTransfer(
        (running ?? Promise.resolve(false)).then((made) => made || this.checkBehindClosedScreen()),
      );
    }
    super.onClose();
  }

  private async checkBehindClosedScreen(): Promise<boolean> {
    for (const pause of closedScreenCheckDelaysMs) {
      if (!this.unsettled.isPending) return false;
      await this.pause(pause);
      if ((await this.unsettled.checkOnce()) === 'done') {
        fireAndForget('transfer', 'refreshing the figures', this.updateBalanceSilence());
        return true;
      }
    }
    return false;
  }

  invalidPointMessage(): string {
    return tr(this.isSalePoint ? 'InvalidPointMessage' : 'InvalidBalanceMessage');
  }

  transferSuccessMessage(): string {
    const amount = this.isSalePoint ? ` ${this.amountText()} ${this.pointWord()}` : ` $${this.amountText()}`;
    return fillPlaceholders(tr('YouHaveTranferTo'), amount, this.receiverText());
  }

  confirmationMessage(): string {
    const amount = this.isSalePoint
      ? ` ${this.amountText()} ${this.pointWord()} \n`
      : ` $${this.amountText()}\n`;
    return fillPlaceholders(tr('YouAreAboutTranferTo'), amount, this.receiverText());
  }

  /** The figures after the transfer, into the profile, with no overlay; a failed call changes nothing. */
  async updateBalanceSilence(): Promise<void> {
    const userId = UserCacheInstant.userCache.userId;
    const topBar = await this.accountService.fetchUserAccountGetTopBarInfoAsync(userId);
    if (topBar && UserCacheInstant.userCache.userId === userId) {
      runInAction(() => UserCacheInstant.prfInfo.clone(topBar));
    }
  }

  private isOwnNumber(number: string): boolean {
    return number === UserCacheInstant.userCache.phoneNumber;
  }

  private amountRequiredMessage(): string {
    return tr(this.isSalePoint ? 'PointRequired' : 'AmountRequired');
  }

  private amountText(): string {
    return KAmountFormater.fromGenricToString(
      MainConfigurationInstant.config.amountFormat,
      this.transferInput.amount,
    );
  }

  private receiverText(): string {
    return `+${this.transferInput.recieverPhoneNumber}`;
  }

  private pointWord(): string {
    return tr('point').toLowerCase();
  }
}
