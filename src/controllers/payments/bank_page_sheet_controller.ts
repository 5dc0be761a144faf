import { log } from '../../ground/log';
import { tr } from '../../kit/translations';
import { PaymentFrom } from '../../models/payments/payment_from';
import { bankPageView, type BankPage } from '../../platform/bank_page_view';
import { registry } from '../../kit/registry';
import { BaseController } from '../base_controller';
import { ListBalanceTransactionController } from '../transaction_histories/transaction_history_controllers';
import { CartController } from '../carts/cart_controller';
import { CheckOutController } from '../carts/check_out_controller';
import { PickupCheckOutController } from '../carts/pickup_check_out_controller';
import type { BankSheetCaller } from './bank_sheet_caller';
import { BalanceScreenController } from './balance_screen_controller';

/** The KHQR page, or the gateway's web-checkout page for cards, Alipay and WeChat Pay. */
export type BankSheetKind = 'khqr' | 'webCheckout';

const receiptPath = '/api/payment-gateway/v1/payments/download-receipt';
/** "/" is the path of the continue-success address every purchase carries. */
const endPaths = new Set(['/Authentication/Login', '/']);

/** True when a page that starts to load `address` means the payment is over (its path alone counts). */
export function isEndOfPayment(address: string): boolean {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return false;
  }
  return path !== receiptPath && endPaths.has(path);
}

/** True when `address` is on the gateway's own host (and scheme), the only pages a bank sheet opens. */
export function isGatewayPage(address: string, bankPaymentUrl: string): boolean {
  try {
    const page = new URL(address);
    const gateway = new URL(bankPaymentUrl);
    return page.protocol === gateway.protocol && page.host === gateway.host;
  } catch {
    return false;
  }
}

/**
 * A bank page sheet: the caller's page in the bank web view, watched for the end of the payment.
 * The caller is found by who opened the sheet; the caller checks the payment's status once the
 * sheet has closed, however it closed.
 */
export class BankPageSheetController extends BaseController {
  private caller: BankSheetCaller | null = null;
  private page: BankPage | null = null;
  private ended = false;
  private closed = false;

  constructor(
    readonly kind: BankSheetKind,
    readonly requestFrom: PaymentFrom = PaymentFrom.checkOut,
    private readonly close: (result?: unknown) => void = () => undefined,
  ) {
    super();
  }

  override async onInit(): Promise<void> {
    this.caller = this.findCaller();
    await super.onInit();
  }

  private findCaller(): BankSheetCaller {
    switch (this.requestFrom) {
      case PaymentFrom.checkOut:
        return this.find(CheckOutController);
      case PaymentFrom.pickupCheckout:
        return this.find(PickupCheckOutController);
      default:
        return this.find(BalanceScreenController);
    }
  }

  /** The app bar's title: "ABAKHQR", or the caller's title for the web checkout. */
  get sheetTitle(): string {
    return this.kind === 'khqr' ? tr('ABAKHQR') : (this.caller?.title ?? '');
  }

  get pageAddress(): string {
    if (!this.caller) return '';
    return this.kind === 'khqr' ? this.caller.khqrCheckoutUrl : this.caller.multiPaymentKHQRUrl;
  }

  /** Opens the page inside `host` (the browser's; the phone's web view covers the screen). */
  async open(host?: HTMLElement): Promise<void> {
    const address = this.pageAddress;
    if (!isGatewayPage(address, this.caller?.selectedPayment.bankPaymentUrl ?? '')) {
      log.warn('bank page', "the page is not on the gateway's host; it is not opened");
      this.close();
      return;
    }
    const page = await bankPageView().open({
      url: address,
      title: this.sheetTitle,
      host,
      onAddress: (url) => void this.onPageStarted(url),
      onClosed: () => this.close(),
    });
    if (this.closed) {
      await page.close();
      return;
    }
    this.page = page;
  }

  /** Every page-load start: the end of the payment acts for the caller, once. */
  async onPageStarted(url: string): Promise<void> {
    if (url === '' || this.ended || !isEndOfPayment(url)) return;
    this.ended = true;
    await this.paymentOver();
  }

  private async paymentOver(): Promise<void> {
    const caller = this.caller;
    if (caller instanceof BalanceScreenController) {
      caller.resetPaymentSeleted();
      // A card, Alipay or WeChat Pay top-up begun from the balance history shows there at once.
      if (
        this.kind === 'webCheckout' &&
        registry.isRegistered(ListBalanceTransactionController, { scope: this.scope })
      ) {
        await this.find(ListBalanceTransactionController).getFirstPage();
      }
      this.close(true);
      return;
    }
    if (caller instanceof CheckOutController || caller instanceof PickupCheckOutController) {
      await CartController.app().fetchProductInCart();
      await caller.updateAmountCouponCount();
      // The shell alone is left; its route never closes, so nothing waits for it.
      void caller.navigationToOffAllNamedAsync();
    }
  }

  override onClose(): void {
    this.closed = true;
    const page = this.page;
    this.page = null;
    void page?.close().catch((error: unknown) => log.debug('bank page', 'the page would not close', error));
  }
}
