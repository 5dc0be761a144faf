import { wordEnum } from '../../ground/enums/word_enum';

/** An item voucher's state and the wallet's filter; `none` is every state. */
export const VoucherKeyNameEnum = wordEnum(['available', 'expired', 'used', 'none'], 'none');
export type VoucherKeyNameEnum = (typeof VoucherKeyNameEnum.values)[number];

/**
 * The outcome of applying vouchers to the checkout. A reply without a word is `none`; a word
 * that names no member fails the call (see the reader), so the fallback is never taken.
 */
export const VoucherApplyCheckoutResponseEnum = wordEnum(
  ['none', 'invalidQty', 'invalidVoucher', 'success'],
  'none',
);
export type VoucherApplyCheckoutResponseEnum = (typeof VoucherApplyCheckoutResponseEnum.values)[number];
