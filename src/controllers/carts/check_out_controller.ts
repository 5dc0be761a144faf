import { CheckoutBankSheetFields } from './checkout_bank_sheet_fields';

/** The delivery checkout's controller; for now only what the bank page sheets read of it. */
export class CheckOutController extends CheckoutBankSheetFields {}
