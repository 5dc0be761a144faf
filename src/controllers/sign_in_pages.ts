import type { ReactNode } from 'react';
import type { BottomSheetOptions, PopupOptions } from '../kit/navigator';
import type { RequestOtpFor } from '../models/accounts/request_otp_for';
import type { QrCameraScanner } from './qr_codes/qr_code_pages';

// What the sign-in roads and the routes module share: how the screens are shown and what they are
// made with. Apart from the roads, so that the shell's first download goes without them.

/** The account-flow sheets: not dragged closed; a tap on the dim or the back closes them with no result. */
export const accountSheetOptions: BottomSheetOptions = Object.freeze({
  enableDrag: false,
  isDismissible: true,
  isScrollControlled: true,
  transitionMs: 300,
  // A quartic ease-in-out.
  easing: 'cubic-bezier(0.76, 0, 0.24, 1)',
});

/** The PIN pages are drawn over the page beneath, which their frost blurs. */
export const pinPagePopup: PopupOptions = Object.freeze({ transitionMs: 100 });

/**
 * What a PIN page hands its callback once the PIN is right: the PIN, and what closes that page
 * itself (a snack bar on show does not hold it, as it holds a back step). The page never closes
 * by itself; the callback closes it, with `closePage` or a back step.
 */
export type PinCallback = (pin: string, closePage: () => void) => unknown;

export type UserPinScreenProps = {
  onSuccess: PinCallback;
  phoneNumber: string;
};

export type PINScreenProps = {
  /** Shown between the wrong-PIN notice and the keypad. */
  child?: ReactNode;
  /** Already translated. */
  title: string;
  onConfirmed: PinCallback;
  phoneNumber: string;
};

export type SetupPINScreenProps = {
  /** Already translated. */
  title: string;
  onDone: PinCallback;
  phoneNumber: string;
};

export type VerifyOtpViewProps = {
  phoneNumber: string;
  requestOtpFor: RequestOtpFor;
  /** Asks for a code as the sheet opens. */
  isRequestOtp: boolean;
};

export interface UserLoginOptions {
  /** The QR tab's camera, resumed once the phone sheet has closed, whatever it answered. */
  qrController?: QrCameraScanner | null;
}
