// The payment pages and sheets load together, through one loader of the route table.
export { BalanceScreen } from './balance_screen';
export { MultiPaymentKhqr, PaymentOptionKhqr } from './bank_page_sheets';
export { PayScreen } from './pay_screen';
export { PaymentOption, PaymentOptionTopup, PaymentOptionV2 } from './payment_option_sheets';
export { SuccessWithInvoiceScreen } from './success_with_invoice_screen';
