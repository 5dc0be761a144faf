import type { GetPaymentMethodV1CustomModel } from '../../models/carts/get_payment_method_v1_custom_model';
import type { BaseController } from '../base_controller';

/** What a flow that opens a bank page sheet holds for it. */
export interface BankSheetCaller extends BaseController {
  /** The KHQR page the KHQR sheet shows. */
  khqrCheckoutUrl: string;
  /** The web-checkout page the gateway sheet shows (its title is the caller's `title`). */
  multiPaymentKHQRUrl: string;
  /** The method being paid; its gateway's host is the only one a bank sheet opens. */
  selectedPayment: GetPaymentMethodV1CustomModel;
}
