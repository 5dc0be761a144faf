// What src/views/qr_codes/qr_code_tab_page.ts loads, in one chunk.
export { QrCodeDialog } from './qr_code_dialogs';
export { default as QrCodeTabScreen } from './qr_code_tab_screen';
export { UserCofirmPinScreen } from './user_cofirm_pin_screen';
export { default as RedeemModal } from '../redeems/redeem_modal';
