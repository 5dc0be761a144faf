// The histories' pages and their sheet load together, through one loader of the route table.
export { ListBalanceTransactionScreen, ListSalePointTransactionScreen } from './transaction_history_screens';
export { TransactionDetailSheet } from './transaction_detail_sheet';
