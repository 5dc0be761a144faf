import { makeObservable, observable, runInAction } from 'mobx';
import { DateExtension } from '../../ground/extensions/date_format';
import { PaymentMethodEnum } from '../../ground/extensions/payment_type_extension';
import { fireAndForget, log } from '../../ground/log';
import { KAlertChoiceDialog } from '../../helpers/widgets/k_alert_choice_dialog';
import { BusyGuard } from '../../kit/busy_guard';
import { LoadState } from '../../kit/load_state';
import type { RouteHandle } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import { GetPaymentMethodV1CustomModel } from '../../models/carts/get_payment_method_v1_custom_model';
import { ABAKhqrOutputModel } from '../../models/payments/aba_khqr_output_model';
import { AbaPushBackCustomInputModel } from '../../models/payments/aba_push_back_custom_input_model';
import {
  CustomerBalanceTopupModel,
  CustomerBalanceTopupModelList,
} from '../../models/payments/customer_balance_topup_model';
import {
  CustomerPointTopUpInputModel,
  CustomerPointTopUpModel,
} from '../../models/payments/customer_point_top_up_model';
import { PaymentFrom } from '../../models/payments/payment_from';
import {
  transactionDatePattern,
  TransactionOutputModel,
} from '../../models/payments/transaction_output_model';
import { OneAtATime } from '../../ground/one_at_a_time';
import { bottomSheetPage, PaymentPages, toRoute } from '../../routes/route_names';
import { sleep, statusCheckDelayMs, withReturnAddresses } from './bank_hand_over';
import {
  overOverlay,
  payByKhqr,
  payByWebCheckout,
  settlementOf,
  type BankPayment,
  type BankPaymentCaller,
} from './bank_payment_flow';
import type { TopupPaymentHost } from './payment_pages';
import type { SettlementKind } from './bank_settlement';
import { BankSettlementKeeper, type SettleServices, type SettleTrigger } from './bank_settlement_keeper';
import { HttpHeader } from '../../services/app_clients/http_header';
import { AbaPayService } from '../../services/payments/aba_pay_service';
import { CustomerTopupService } from '../../services/payments/customer_topup_service';
import { VattanacBankChannelProvider } from '../../services/payments/vattanac_bank_channel_provider';
import { GetBalanceTransactionInputDto } from '../../services/transaction_histories/dto/balance_transaction_dto';
import type { ResultModel } from '../../models/result_model';
import { BaseController } from '../base_controller';
import { HomeController } from '../homes/home_controller';

export { statusCheckDelayMs };

/**
 * The balance top-up: the packages, the method choice, the top-up's transaction, the payment at
 * the gateway (KHQR or web checkout), and the status check when a bank sheet closes and when the
 * app comes back to the foreground. A top-up counts as paid only once the back end has taken the
 * push-back; until then its transaction stays pending and every check asks again.
 */
export class BalanceScreenController
  extends BaseController
  implements BankPaymentCaller, SettleServices, TopupPaymentHost
{
  readonly abaPayService = new AbaPayService();
  readonly customerTopupService = new CustomerTopupService();
  readonly load = new LoadState();
  /** "Confirm" and the balance card: one page or sheet at a time. */
  readonly taps = new BusyGuard();
  /** A method's tap: one top-up per confirmation. */
  readonly payments = new BusyGuard();

  topSettingList = new CustomerBalanceTopupModel();
  selectedBalance = new CustomerBalanceTopupModelList();
  /** The chosen method's key text ("ABAPAY", "CARD", ...). */
  selectedPaymentMethod = '';
  selectedPayment = new GetPaymentMethodV1CustomModel();
  customerPointTopUpOutput = new CustomerPointTopUpModel();
  /** The gateway transaction waiting for its payment; "" when none is. */
  transactionId = '';
  abaKhqrPayment = new ABAKhqrOutputModel();
  khqrCheckoutUrl = '';
  multiPaymentKHQRUrl = '';
  checkTranStatusOutput = new TransactionOutputModel();

  /** Where this screen's bank sheets were opened from. */
  readonly bankSheetFrom = PaymentFrom.topupBalance;
  /** The settlement keeper's calls for a second bank; the top-up never pays through one. */
  readonly vattanacBankChannelProvider = new VattanacBankChannelProvider();
  /** A top-up's reply was lost: what the back end holds is read before another is sent. */
  private topUpNotKnown = false;
  private releasePayment: (() => void) | null = null;
  private methodSheet: RouteHandle | null = null;
  /** Bank sheets of this screen on show: while one is, only its closing ends the payment. */
  private openBankSheets = 0;
  /** A top-up of this screen went to the bank; the screen closes once nothing is pending. */
  private paymentInProgress = false;
  private readonly checks = new OneAtATime((error) => log.warn('top-up', 'the status check failed', error));

  constructor(private readonly close: (result?: unknown) => void = () => undefined) {
    super();
    makeObservable(this, {
      topSettingList: observable.ref,
      selectedBalance: observable.ref,
      selectedPaymentMethod: observable,
      selectedPayment: observable.ref,
      customerPointTopUpOutput: observable.ref,
      transactionId: observable,
      abaKhqrPayment: observable.ref,
      khqrCheckoutUrl: observable,
      multiPaymentKHQRUrl: observable,
      checkTranStatusOutput: observable.ref,
    });
  }

  override onReady(): void {
    fireAndForget('top-up', 'loading the top-up settings', this.fetchBalanceTopUpSetting());
  }

  override onResumed(): void {
    fireAndForget('top-up', 'checking the payment', this._checkTransactionStatusAsync('resumed'));
  }

  /** The packages and methods; a failed load keeps what is on show and offers a retry. */
  async fetchBalanceTopUpSetting(): Promise<void> {
    await this.load.run(
      () => this.customerTopupService.fetchTopupSettingListAsync(),
      (result) => {
        if (!result.isOk()) return 'failed';
        this.topSettingList = result.value;
        return result.value.customerPointTopUpSettingList.length > 0 ? 'loaded' : 'empty';
      },
    );
  }

  /** A tap on a package: chooses it, or clears the choice when it was chosen already. */
  selectBalance(index: number): void {
    const chosen = this.topSettingList.customerPointTopUpSettingList[index];
    if (!chosen) return;
    runInAction(() => {
      this.selectedBalance = chosen === this.selectedBalance ? new CustomerBalanceTopupModelList() : chosen;
    });
  }

  resetPaymentSeleted(): void {
    runInAction(() => (this.selectedBalance = new CustomerBalanceTopupModelList()));
  }

  /** The balance card: the balance history. */
  onBalanceCardTap = async (): Promise<void> => {
    await this.taps.run(() => toRoute('/listBalanceTransaction').result);
  };

  /** "Confirm": the method sheet; its row tap goes on with `onSelectedPayment`. */
  onConfirm = async (): Promise<void> => {
    await this.taps.run(async () => {
      if (this.selectedBalance.id === 0) return;
      if (this.topUpNotKnown && !(await this.withOverlay(() => this.readBackTopUp()))) return;
      const sheet = bottomSheetPage(PaymentPages.paymentOptionTopup, {
        props: { controller: this },
        barrierColor: 'transparent',
        isScrollControlled: true,
      });
      this.methodSheet = sheet;
      await sheet.result;
      if (this.methodSheet === sheet) this.methodSheet = null;
    });
  };

  /** A row of the method sheet: the top-up and its payment, once however often it is tapped. */
  onSelectedPayment = async (method: GetPaymentMethodV1CustomModel): Promise<void> => {
    await this.payments.run(() => this.selectedPaymentType(method));
  };

  async selectedPaymentType(method: GetPaymentMethodV1CustomModel): Promise<void> {
    if (method.paymentType === 6) HttpHeader.headerReferrer = method.headerReferrer;
    withReturnAddresses(method);
    runInAction(() => (this.selectedPayment = method));
    this.methodSheet?.close();
    this.methodSheet = null;
    await this.withOverlay(async () => {
      switch (method.paymentType) {
        case 2:
        case 4:
        case 5:
        case 7: {
          const keys: Record<number, string> = {
            2: 'PrepaidBalance',
            4: 'SalePoint',
            5: 'COD',
            7: 'VATTANACBANK',
          };
          runInAction(() => (this.selectedPaymentMethod = keys[method.paymentType]));
          return;
        }
        case 3:
          runInAction(() => (this.selectedPaymentMethod = 'ABAPAY'));
          if (await this.customerPointTopupBalanceAsync()) await this.payByKhqr(method);
          return;
        case 6:
        case 8:
        case 9:
          runInAction(() => (this.selectedPaymentMethod = PaymentMethodEnum.keyText(method.paymentMethod)));
          if (await this.customerPointTopupBalanceAsync()) await this.payByWebCheckout(method);
          return;
      }
    });
  }

  /**
   * Makes the top-up's transaction; true when the back end made it. A refusal is told; a reply
   * lost on its way leaves it not known, and what the back end holds is read back before the same
   * top-up may be sent again.
   */
  async customerPointTopupBalanceAsync(): Promise<boolean> {
    const made = await this.customerTopupService.customerPointTopupAsync(
      new CustomerPointTopUpInputModel({
        customerPointTopUpSettingId: this.selectedBalance.id,
        paymentMethodKeyName: this.selectedPaymentMethod,
      }),
    );
    if (made.isOk() && made.value.isSuccess) {
      const output = made.value;
      runInAction(() => (this.customerPointTopUpOutput = output));
      return true;
    }
    log.debug('top-up', 'the top-up was not made', made.error?.message);
    if (made.outcomeUnknown) {
      this.topUpNotKnown = true;
      await this.readBackTopUp();
    } else if (made.isOk()) {
      await overOverlay(this, () => new KAlertChoiceDialog().ok(tr('Failure'), tr('TopUpMessageFailed')));
    } else {
      await overOverlay(this, () => this.tellFailure(made));
    }
    return false;
  }

  /**
   * After a top-up whose reply was lost: the member's balance history as the back end holds it. A
   * top-up moves money only once paid at the bank, so a history that reads shows that none was
   * made and the same top-up may be sent again; until one reads, "Confirm" reads it first.
   */
  private async readBackTopUp(): Promise<boolean> {
    const input = new GetBalanceTransactionInputDto();
    input.take = 1;
    const read = await this.customerTopupService.getBalanceTransactionAsync(input);
    if (!read.isOk()) {
      await overOverlay(this, () => this.tellFailure(read));
      return false;
    }
    this.topUpNotKnown = false;
    fireAndForget('top-up', 'reloading the home record', HomeController.app().fetchingDataAsync());
    await overOverlay(this, () => new KAlertChoiceDialog().ok(tr('Failure'), tr('TopUpMessageFailed')));
    return true;
  }

  /** The top-up's transaction as a bank payment; false when it has no number. */
  private startPayment(method: GetPaymentMethodV1CustomModel): BankPayment | null {
    const transactionNo = this.customerPointTopUpOutput.transactionNo;
    if (transactionNo === '') return null;
    runInAction(() => (this.transactionId = transactionNo));
    this.paymentInProgress = true;
    this.releasePayment?.();
    this.releasePayment = BankSettlementKeeper.app().hold(transactionNo, {
      recheck: (trigger) => this._checkTransactionStatusAsync(trigger),
    });
    return { kind: 'topUp', transactionNo, amount: this.selectedBalance.amount, method };
  }

  private async payByWebCheckout(method: GetPaymentMethodV1CustomModel): Promise<void> {
    const payment = this.startPayment(method);
    if (!payment) return;
    await this.atTheBank(() =>
      payByWebCheckout(this, payment, this.selectedPaymentMethod, () =>
        this._checkTransactionStatusAsync('sheetClosed'),
      ),
    );
  }

  private async payByKhqr(method: GetPaymentMethodV1CustomModel): Promise<void> {
    runInAction(() => (method.paymentOption = 'abapay_khqr_deeplink'));
    const payment = this.startPayment(method);
    if (!payment) return;
    await this.atTheBank(() =>
      payByKhqr(this, payment, () => this._checkTransactionStatusAsync('sheetClosed')),
    );
  }

  /** While the bank's page is on show, a return to the foreground does not end the payment. */
  private async atTheBank(work: () => Promise<unknown>): Promise<void> {
    this.openBankSheets++;
    try {
      await work();
    } finally {
      this.openBankSheets--;
    }
  }

  /** The push-back of a paid top-up; the keeper calls it through this screen's own service. */
  pushBack(_kind: SettlementKind, input: AbaPushBackCustomInputModel): Promise<ResultModel<boolean>> {
    return this.customerTopupService.pushBackTopUpAsync(input);
  }

  override onClose(): void {
    this.releasePayment?.();
    this.releasePayment = null;
    super.onClose();
  }

  /**
   * Asks the gateway about the pending transaction. One check runs at a time: a check asked for
   * meanwhile (the app back in the foreground while a sheet's check waits) waits for it and then
   * looks again, so a paid transaction is pushed back once.
   */
  async _checkTransactionStatusAsync(trigger: SettleTrigger = 'sheetClosed'): Promise<void> {
    await this.checks.run(() => this.checkOnce(trigger));
  }

  private async checkOnce(trigger: SettleTrigger): Promise<void> {
    if (this.transactionId === '') {
      // Nothing pending: the payment this screen started is over. A sheet still on show ends it
      // when it closes; with none, the top-up screen itself closes, never another route.
      if (!this.paymentInProgress || (trigger !== 'sheetClosed' && this.openBankSheets > 0)) return;
      this.paymentInProgress = false;
      this.close(true);
      return;
    }
    const keeper = BankSettlementKeeper.app();
    const settlement =
      keeper.record(this.transactionId) ??
      settlementOf({
        kind: 'topUp',
        transactionNo: this.transactionId,
        amount: this.selectedBalance.amount,
        method: this.selectedPayment,
      });
    const outcome = await this.withOverlay(() => keeper.settle(settlement, this.selectedPayment, this));
    if (!outcome) return;
    // The bank's page still on show is not the end of the payment: only its closing is.
    const ended = trigger === 'sheetClosed' || (trigger === 'resumed' && this.openBankSheets === 0);
    switch (outcome.state) {
      case 'settled':
        await this.paidAsync(outcome.transaction);
        return;
      case 'unpaid':
      case 'declined':
        if (!ended) return;
        await sleep(0.2);
        await new KAlertChoiceDialog().ok(tr('Failure'), tr('TopUpMessageFailed'));
        return;
      case 'owed':
        // A lost connection has its own sheet.
        if (trigger !== 'retry' && !outcome.byConnection)
          await new KAlertChoiceDialog().ok(tr('Failure'), tr('RefreshError'));
        return;
      case 'unknown':
        await keeper.tell(settlement, outcome, trigger);
        return;
    }
  }

  /** The back end has taken the paid top-up: the receipt, and the home figures as they now are. */
  private async paidAsync(transaction: TransactionOutputModel): Promise<void> {
    const topUp = this.customerPointTopUpOutput;
    runInAction(() => {
      this.checkTranStatusOutput = transaction;
      this.transactionId = '';
      transaction.paymentMethodName = topUp.paymentMethodName;
      transaction.transactionNo = topUp.transactionNo;
      transaction.datetime = DateExtension.toFormatDateString(topUp.transactionDate, transactionDatePattern);
    });
    fireAndForget('top-up', 'reloading the home record', HomeController.app().fetchingDataAsync());
    await toRoute('/successWithInvoiceScreen', { topUpBalanceData: transaction }).result;
  }
}
