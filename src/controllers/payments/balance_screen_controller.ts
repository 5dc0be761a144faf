import { makeObservable, observable, runInAction } from 'mobx';
import { KAmountFormater } from '../../ground/converters/number_formaters';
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
import {
  checkAfterDelay,
  openBankApp,
  showBankSheet,
  sleep,
  statusCheckDelayMs,
  withReturnAddresses,
  type StatusCheckTrigger,
} from './bank_hand_over';
import { HttpHeader } from '../../services/app_clients/http_header';
import { AbaPayService } from '../../services/payments/aba_pay_service';
import { CustomerTopupService } from '../../services/payments/customer_topup_service';
import { BaseController } from '../base_controller';
import { HomeController } from '../homes/home_controller';
import type { BankSheetCaller } from './bank_sheet_caller';

export { statusCheckDelayMs, type StatusCheckTrigger };

/**
 * The balance top-up: the packages, the method choice, the top-up's transaction, the payment at
 * the gateway (KHQR or web checkout), and the status check when a bank sheet closes and when the
 * app comes back to the foreground. A top-up counts as paid only once the back end has taken the
 * push-back; until then its transaction stays pending and every check asks again.
 */
export class BalanceScreenController extends BaseController implements BankSheetCaller {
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
        if (!result.success || !result.value) return 'failed';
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

  /** Makes the top-up's transaction; true when the back end made it. */
  async customerPointTopupBalanceAsync(): Promise<boolean> {
    const made = await this.customerTopupService.customerPointTopupAsync(
      new CustomerPointTopUpInputModel({
        customerPointTopUpSettingId: this.selectedBalance.id,
        paymentMethodKeyName: this.selectedPaymentMethod,
      }),
    );
    if (!made.success || !made.value?.isSuccess) {
      log.debug('top-up', 'the top-up was not made', made.error?.message);
      return false;
    }
    const output = made.value;
    runInAction(() => (this.customerPointTopUpOutput = output));
    return true;
  }

  private amountText(): string {
    return KAmountFormater.fromGenricToString('#,##0.00', this.selectedBalance.amount);
  }

  /** Takes the transaction the top-up made as the one to pay; false when it has no number. */
  private startPayment(): boolean {
    const transactionNo = this.customerPointTopUpOutput.transactionNo;
    if (transactionNo === '') return false;
    runInAction(() => (this.transactionId = transactionNo));
    this.paymentInProgress = true;
    return true;
  }

  private async payByWebCheckout(method: GetPaymentMethodV1CustomModel): Promise<void> {
    const amountText = this.amountText();
    if (!this.startPayment()) return;
    const page = await this.abaPayService.paymentPurchaseWithAsync(this.transactionId, amountText, method);
    this.hideLoadingFullScreen();
    if (!page.success || page.value === null) {
      log.debug('top-up', 'the gateway took no purchase', page.error?.message);
      return;
    }
    const address = page.value;
    runInAction(() => {
      this.multiPaymentKHQRUrl = address;
      this.title =
        this.selectedPaymentMethod === 'ALIPAY'
          ? 'Alipay'
          : this.selectedPaymentMethod === 'WECHAT'
            ? 'WeChat'
            : 'Credit/Debit Card';
    });
    if (address === '') return;
    await this.showBankSheet(PaymentPages.multiPaymentKhqr, 'rgba(0, 0, 0, 1)');
    await this._checkTransactionStatusAsync('sheetClosed');
  }

  private async payByKhqr(method: GetPaymentMethodV1CustomModel): Promise<void> {
    const amountText = this.amountText();
    if (!this.startPayment()) return;
    runInAction(() => (method.paymentOption = 'abapay_khqr_deeplink'));
    const answer = await this.abaPayService.paymentWithAbaKhqrAsync(this.transactionId, amountText, method);
    this.hideLoadingFullScreen();
    if (!answer.success || !answer.value) return;
    const khqr = answer.value;
    runInAction(() => (this.abaKhqrPayment = khqr));
    if (khqr.abapayDeeplink !== '') openBankApp(khqr.abapayDeeplink, method, 'top-up');
    if (khqr.checkoutqrurl === '') return;
    runInAction(() => (this.khqrCheckoutUrl = khqr.checkoutqrurl));
    await this.showBankSheet(PaymentPages.paymentOptionKhqr, 'transparent');
    await this._checkTransactionStatusAsync('sheetClosed');
  }

  private async showBankSheet(
    name: typeof PaymentPages.paymentOptionKhqr | typeof PaymentPages.multiPaymentKhqr,
    barrierColor: string,
  ): Promise<void> {
    this.openBankSheets++;
    try {
      await showBankSheet(name, PaymentFrom.topupBalance, barrierColor);
    } finally {
      this.openBankSheets--;
    }
  }

  /**
   * Asks the gateway about the pending transaction. One check runs at a time: a check asked for
   * meanwhile (the app back in the foreground while a sheet's check waits) waits for it and then
   * looks again, so a paid transaction is pushed back once.
   */
  async _checkTransactionStatusAsync(trigger: StatusCheckTrigger = 'sheetClosed'): Promise<void> {
    await this.checks.run(() => this.checkOnce(trigger));
  }

  private async checkOnce(trigger: StatusCheckTrigger): Promise<void> {
    if (this.transactionId === '') {
      // Nothing pending: the payment this screen started is over. A sheet still on show ends it
      // when it closes; with none, the top-up screen itself closes, never another route.
      if (!this.paymentInProgress || (trigger === 'resumed' && this.openBankSheets > 0)) return;
      this.paymentInProgress = false;
      this.close(true);
      return;
    }
    this.showLoadingFullScreen();
    try {
      const checked = await checkAfterDelay(this.abaPayService, this.transactionId, this.selectedPayment);
      const transaction = checked.result;
      if (checked.success && transaction?.status === 0) {
        await this.paidAsync(transaction);
      } else if (
        (checked.success && transaction?.status === 2) ||
        (!checked.success && transaction?.status === 6)
      ) {
        this.hideLoadingFullScreen();
        await sleep(0.2);
        await new KAlertChoiceDialog().ok(tr('Failure'), tr('TopUpMessageFailed'));
      }
    } finally {
      this.hideLoadingFullScreen();
    }
  }

  /**
   * The gateway says paid: the back end is told, and only its "Success" makes the top-up done
   * (receipt, home figures). Without it the transaction stays pending for the next check.
   */
  private async paidAsync(transaction: TransactionOutputModel): Promise<void> {
    runInAction(() => (this.checkTranStatusOutput = transaction));
    const pushed = await this.customerTopupService.pushBackTopUpAsync(
      new AbaPushBackCustomInputModel({
        tranId: this.transactionId,
        apv: transaction.apv,
        status: transaction.status,
      }),
    );
    this.hideLoadingFullScreen();
    if (!pushed.success) {
      // A lost connection has its own sheet.
      if (pushed.failure?.kind !== 'connection')
        await new KAlertChoiceDialog().ok(tr('Failure'), tr('RefreshError'));
      return;
    }
    const topUp = this.customerPointTopUpOutput;
    runInAction(() => {
      this.transactionId = '';
      transaction.paymentMethodName = topUp.paymentMethodName;
      transaction.transactionNo = topUp.transactionNo;
      transaction.datetime = DateExtension.toFormatDateString(topUp.transactionDate, transactionDatePattern);
    });
    fireAndForget('top-up', 'reloading the home record', HomeController.app().fetchingDataAsync());
    await toRoute('/successWithInvoiceScreen', { topUpBalanceData: transaction }).result;
  }
}
