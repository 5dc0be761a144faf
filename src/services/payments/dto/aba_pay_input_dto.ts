import { base64OfUtf8, EncryptExtension } from '../../../ground/extensions/aba_encrypt_sec';
import { DateExtension } from '../../../ground/extensions/date_format';
import type { GetPaymentMethodV1CustomModel } from '../../../models/carts/get_payment_method_v1_custom_model';

/** The gateway's request time: the device's local time. */
export function gatewayRequestTime(now: Date = new Date()): string {
  return DateExtension.toFormatDateString(now, 'yyyyMMddHHmmss');
}

/** An amount as the gateway takes it: no blanks around it, no grouping commas. */
export function gatewayAmount(text: string): string {
  return text.trim().replaceAll(',', '');
}

/** The gateway's purchase request (web checkout or KHQR), signed with the method's secret key. */
export class ABAPayInputDto {
  private constructor(
    readonly reqTime: string,
    readonly merchantId: string,
    readonly tranId: string,
    readonly amount: string,
    readonly paymentOption: string,
    readonly continueSuccessUrl: string,
    readonly returnDeepLink: string,
    readonly viewType: string,
    readonly returnUrl: string,
    readonly hash: string,
  ) {}

  /**
   * The signed text is the eight values as sent, joined in this order: the base64 return address
   * comes sixth, before the continue-success address; the view type is not signed.
   */
  static async fromModel(
    tranId: string,
    amountText: string,
    method: GetPaymentMethodV1CustomModel,
    now: Date = new Date(),
  ): Promise<ABAPayInputDto> {
    const reqTime = gatewayRequestTime(now);
    const amount = gatewayAmount(amountText);
    const returnUrl = base64OfUtf8(method.bankReturnUrl);
    const signed = [
      reqTime,
      method.bankMerchantId,
      tranId,
      amount,
      method.paymentOption,
      returnUrl,
      method.continueSuccessUrl,
      method.returnDeepLink,
    ].join('');
    const hash = await EncryptExtension.toEncrypt(signed, method.bankSecretKey);
    return new ABAPayInputDto(
      reqTime,
      method.bankMerchantId,
      tranId,
      amount,
      method.paymentOption,
      method.continueSuccessUrl,
      method.returnDeepLink,
      method.bankViewType,
      returnUrl,
      hash,
    );
  }

  /** The form, fields in the gateway's order. */
  toForm(): Record<string, string> {
    return {
      req_time: this.reqTime,
      merchant_id: this.merchantId,
      tran_id: this.tranId,
      amount: gatewayAmount(this.amount),
      payment_option: this.paymentOption,
      continue_success_url: this.continueSuccessUrl,
      return_deeplink: this.returnDeepLink,
      view_type: this.viewType,
      return_url: this.returnUrl,
      payment_gate: '0',
      hash: this.hash,
    };
  }
}

/** The gateway's check-transaction request. */
export class ABAPayCheckTransactionInputDto {
  private constructor(
    readonly reqTime: string,
    readonly merchantId: string,
    readonly tranId: string,
    readonly hash: string,
  ) {}

  static async fromModel(
    tranId: string,
    method: GetPaymentMethodV1CustomModel,
    now: Date = new Date(),
  ): Promise<ABAPayCheckTransactionInputDto> {
    const reqTime = gatewayRequestTime(now);
    const hash = await EncryptExtension.toEncrypt(
      reqTime + method.bankMerchantId + tranId,
      method.bankSecretKey,
    );
    return new ABAPayCheckTransactionInputDto(reqTime, method.bankMerchantId, tranId, hash);
  }

  toForm(): Record<string, string> {
    return { req_time: this.reqTime, merchant_id: this.merchantId, tran_id: this.tranId, hash: this.hash };
  }
}
