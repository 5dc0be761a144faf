// What the QR tab's dialogs and its PIN pop-up are made with; apart from the controller, so that
// the routes module names them without loading it.

/** The QR tab's camera, as the pages over the tab pause and resume it. */
export interface QrCameraScanner {
  pauseCamera(): unknown;
  resumeCamera(): unknown;
}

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
