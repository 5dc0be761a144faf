import { runInAction } from 'mobx';
import { KAmountFormater } from '../../ground/converters/number_formaters';
import { log } from '../../ground/log';
import { tr } from '../../kit/translations';
import type { GetPaymentMethodV1CustomModel } from '../../models/carts/get_payment_method_v1_custom_model';
import type { ABAKhqrOutputModel } from '../../models/payments/aba_khqr_output_model';
import type { PaymentFrom } from '../../models/payments/payment_from';
import type { ResultModel } from '../../models/result_model';
import { PaymentPages } from '../../routes/route_names';
import type { AbaPayService } from '../../services/payments/aba_pay_service';
import type { BaseController } from '../base_controller';
import { openBankApp, showBankSheet } from './bank_hand_over';
import type { BankSettlement, SettlementBank, SettlementKind } from './bank_settlement';
import { BankSettlementKeeper } from './bank_settlement_keeper';
import type { BankSheetCaller } from './bank_sheet_caller';

// One bank payment for every caller (the checkouts, paying an order again, the top-up): the
// payment is written down before its bank opens, the bank's page or app is opened, and its end is
// checked through the settlement keeper, which also checks it again later.

/** What a caller of the bank payment holds for it (and for the bank sheets it opens). */
export interface BankPaymentCaller extends BankSheetCaller {
  readonly abaPayService: AbaPayService;
  abaKhqrPayment: ABAKhqrOutputModel;
  /** Which flow opened the bank sheets, so that they find this caller. */
  readonly bankSheetFrom: PaymentFrom;
}

/** The transaction the bank is asked to take. */
export interface BankPayment {
  readonly kind: SettlementKind;
  readonly transactionNo: string;
  readonly amount: number;
  readonly method: GetPaymentMethodV1CustomModel;
}

const amountPattern = '#,##0.00';

export function amountTextOf(amount: number): string {
  return KAmountFormater.fromGenricToString(amountPattern, amount);
}

/** The settlement record of `payment`: the method by its key name, no key or credential. */
export function settlementOf(payment: BankPayment, bank: SettlementBank = 'gateway'): BankSettlement {
  return {
    kind: payment.kind,
    bank,
    transactionNo: payment.transactionNo,
    amount: payment.amount,
    methodKeyName: payment.method.keyName,
    bankPath: bank === 'bankApp' ? payment.method.bankPath : '',
    known: 'unknown',
  };
}

/** The web checkout's title: "Alipay", "WeChat" or "Credit/Debit Card", by the payment word. */
export function webCheckoutTitle(keyWord: string): string {
  return keyWord === 'ALIPAY' ? 'Alipay' : keyWord === 'WECHAT' ? 'WeChat' : 'Credit/Debit Card';
}

/**
 * A dialog or sheet of an overlay flow: the overlay is lifted while it is on show and is back for
 * the rest of the flow, whose own `withOverlay` takes it away at the end.
 */
export async function overOverlay<T>(caller: BaseController, open: () => Promise<T>): Promise<T> {
  caller.hideLoadingFullScreen();
  try {
    return await open();
  } finally {
    caller.showLoadingFullScreen();
  }
}

/** The bank did not take the payment: said in the shopper's language (a lost connection has its own sheet). */
export async function tellBankDidNotStart(
  caller: BaseController,
  result: ResultModel<unknown> | null,
): Promise<void> {
  const didNotStart = tr('BankSomethingWentWrong');
  await overOverlay(caller, () =>
    caller.tellFailure(result, didNotStart, { onTheWay: { title: tr('Failure'), message: didNotStart } }),
  );
}

/**
 * KHQR: the bank's app by its link and the KHQR page in its sheet; `checkStatus` runs once the
 * sheet has closed. False (told, and the record gone) when the gateway did not take the payment.
 */
export async function payByKhqr(
  caller: BankPaymentCaller,
  payment: BankPayment,
  checkStatus: () => Promise<void>,
): Promise<boolean> {
  const keeper = BankSettlementKeeper.app();
  await keeper.begin(settlementOf(payment), payment.method);
  const answer = await caller.abaPayService.paymentWithAbaKhqrAsync(
    payment.transactionNo,
    amountTextOf(payment.amount),
    payment.method,
  );
  if (!answer.isOk() || !answer.value.isSuccess) {
    log.debug('bank payment', 'the gateway took no KHQR payment', answer.error?.message);
    await keeper.forget(payment.transactionNo);
    await tellBankDidNotStart(caller, answer);
    return false;
  }
  const khqr = answer.value;
  runInAction(() => (caller.abaKhqrPayment = khqr));
  if (khqr.abapayDeeplink !== '') openBankApp(khqr.abapayDeeplink, payment.method, 'bank payment');
  if (khqr.checkoutqrurl !== '') {
    runInAction(() => (caller.khqrCheckoutUrl = khqr.checkoutqrurl));
    await overOverlay(caller, () =>
      showBankSheet(PaymentPages.paymentOptionKhqr, caller.bankSheetFrom, 'transparent'),
    );
    await checkStatus();
  }
  return true;
}

/**
 * The gateway's web checkout (cards, Alipay, WeChat Pay) in its sheet; `checkStatus` runs once the
 * sheet has closed. False (told, and the record gone) when the gateway gave no page.
 */
export async function payByWebCheckout(
  caller: BankPaymentCaller,
  payment: BankPayment,
  keyWord: string,
  checkStatus: () => Promise<void>,
): Promise<boolean> {
  const keeper = BankSettlementKeeper.app();
  await keeper.begin(settlementOf(payment), payment.method);
  const page = await caller.abaPayService.paymentPurchaseWithAsync(
    payment.transactionNo,
    amountTextOf(payment.amount),
    payment.method,
  );
  if (!page.isOk()) {
    log.debug('bank payment', 'the gateway took no purchase', page.error?.message);
    await keeper.forget(payment.transactionNo);
    await tellBankDidNotStart(caller, page);
    return false;
  }
  const address = page.value;
  runInAction(() => {
    caller.multiPaymentKHQRUrl = address;
    caller.title = webCheckoutTitle(keyWord);
  });
  await overOverlay(caller, () =>
    showBankSheet(PaymentPages.multiPaymentKhqr, caller.bankSheetFrom, 'rgba(0, 0, 0, 1)'),
  );
  await checkStatus();
  return true;
}
