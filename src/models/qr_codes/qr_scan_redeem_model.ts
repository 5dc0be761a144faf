import type { JsonObject } from '../../ground/converters/json_read';

/** What the app tells the till that showed a redeem code: who redeemed it, when, and its outcome. */
export class QrScanRedeemModel {
  tandrelId = '';
  customerId = '';
  amount = '';
  scanDate = '';
  redeemTypeKeyName = '';
  /** True only when the code credited something. */
  isSuccess = false;

  constructor(values: Partial<Omit<QrScanRedeemModel, 'toJson'>> = {}) {
    Object.assign(this, values);
  }

  toJson(): JsonObject {
    return {
      tandrelId: this.tandrelId,
      customerId: this.customerId,
      amount: this.amount,
      scanDate: this.scanDate,
      redeemTypeKeyName: this.redeemTypeKeyName,
      isSuccess: this.isSuccess,
    };
  }
}
