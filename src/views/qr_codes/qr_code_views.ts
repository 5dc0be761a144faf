// The QR tab's dialogs and its PIN pop-up load together, through one loader of the route table.
export {
  InvalidQrScanScreen,
  MembershipCardScreen,
  PaymentScreen,
  RedeemCodeFailureScreen,
  RedeemCodeSuccessScreen,
} from './qr_code_dialogs';
export { UserCofirmPinScreen } from './user_cofirm_pin_screen';
