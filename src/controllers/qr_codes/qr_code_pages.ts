import { toShortestDecimalText } from '../../ground/extensions/number_extension';
import { tr } from '../../kit/translations';

// What the QR tab's dialogs and its PIN pop-up are made with; apart from the controller, so that
// the routes module names them without loading it.

export type InvalidQrScanScreenProps = {
  /** Shown as it stands; empty: "InvalidQr". */
  title?: string;
  /** Shown as it stands; empty: "YourQrCodeInvalidMessage". */
  message?: string;
};

/** The payment's PIN pop-up: its title and what the till asks to be paid. */
export type UserCofirmPinScreenProps = {
  /** Already translated. */
  title: string;
  paymentMethodKeyName: string;
  amount: number;
};

/** The receipt of a paid till request. */
export type PaymentScreenProps = {
  fullName: string;
  amount: number;
  paymentMethodKeyName: string;
};

export type MembershipCardScreenProps = { fullName: string };

export type RedeemCodeSuccessScreenProps = {
  amountText: string;
  /** Already translated. */
  title: string;
  isCouponPercentage: boolean;
};

export type RedeemCodeFailureScreenProps = {
  /** Already translated. */
  message: string;
};

/** One of the QR tab's dialogs (the redeem ones are the redeem modal's too), by its kind. */
export type QrCodeDialogProps =
  | ({ kind: 'invalidQr' } & InvalidQrScanScreenProps)
  | ({ kind: 'payment' } & PaymentScreenProps)
  | ({ kind: 'membershipCard' } & MembershipCardScreenProps)
  | ({ kind: 'redeemSuccess' } & RedeemCodeSuccessScreenProps)
  | ({ kind: 'redeemFailure' } & RedeemCodeFailureScreenProps);

/** What a till's payment asks, as the PIN pop-up and the receipt tell it: sale points, or dollars. */
export function paymentAmountText(paymentMethodKeyName: string, amount: number): string {
  const text = toShortestDecimalText(amount);
  return paymentMethodKeyName === 'SalePoint' ? `${text} ${tr('point')}` : `$${text}`;
}
