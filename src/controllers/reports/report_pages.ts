import type { TransactionReceiptModel } from '../../models/reports/transaction_receipt_model';

export type { FilterOptionProps } from '../../helpers/widgets/filter_option_state';

// The reports' routes, and the views of the page table they show as a sheet, by name.
export const ReportPages = {
  balanceTransactionReport: '/balanceTransactionReport',
  savingBalanceTransactionReport: '/savingBalanceTransactionReport',
  invoiceBalanceReport: '/invoiceBalanceReport',
  purchaseByTransactionSummaryReport: '/purchaseByTransactionSummaryReport',
  purchaseByProductSummaryReport: '/purchaseByProductSummaryReport',
  /** The date-period sheet (`FilterOptionProps`); it reports through `onSave`. */
  filterOptionSheet: '/reportFilterOption',
  /** The receipt of a balance row (`TransactionReceiptSheetProps`). */
  transactionReceiptSheet: '/transactionReceipt',
} as const;

export interface TransactionReceiptSheetProps {
  receipt: TransactionReceiptModel;
}
