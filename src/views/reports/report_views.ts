import { lazy } from 'react';

// The reports' screens and sheets, each loaded when first shown: the shell's first download
// carries none of them.

export const BalanceTransactionScreen = lazy(() =>
  import('./balance_reports').then((module) => ({ default: module.BalanceTransactionScreen })),
);

export const SavingBalanceTransactionScreen = lazy(() =>
  import('./balance_reports').then((module) => ({ default: module.SavingBalanceTransactionScreen })),
);

export const InvoiceBalanceScreen = lazy(() =>
  import('./balance_reports').then((module) => ({ default: module.InvoiceBalanceScreen })),
);

export const PurchaseSummaryScreen = lazy(() =>
  import('./purchase_summary_reports').then((module) => ({ default: module.PurchaseSummaryScreen })),
);

export const PurchaseProductSummaryScreen = lazy(() =>
  import('./purchase_summary_reports').then((module) => ({ default: module.PurchaseProductSummaryScreen })),
);

export const TransactionReceiptSheet = lazy(() => import('./transaction_receipt_sheet'));

export const FilterOption = lazy(() => import('../../helpers/widgets/filter_option'));
