/*
 * Wraps the report screens and sheets in lazyPage, so their modules are fetched through dynamic
 * imports. Where a module exports its screens by name, the import result is reshaped to put the
 * wanted one under default; modules with a default export are passed on as they are.
 */
import { lazyPage } from '../../helpers/widgets/lazy_page';

// The reports' screens and sheets, each loaded when first shown: the shell's first download
// carries none of them.

export const BalanceTransactionScreen = lazyPage(() =>
  import('./balance_reports').then((module) => ({ default: module.BalanceTransactionScreen })),
);

/**
 * Shares its module with the prepaid screen, so once either has loaded, the other import reuses
 * it.
 */
export const SavingBalanceTransactionScreen = lazyPage(() =>
  import('./balance_reports').then((module) => ({ default: module.SavingBalanceTransactionScreen })),
);

export const InvoiceBalanceScreen = lazyPage(() =>
  import('./balance_reports').then((module) => ({ default: module.InvoiceBalanceScreen })),
);

export const PurchaseSummaryScreen = lazyPage(() =>
  import('./purchase_summary_reports').then((module) => ({ default: module.PurchaseSummaryScreen })),
);

export const PurchaseProductSummaryScreen = lazyPage(() =>
  import('./purchase_summary_reports').then((module) => ({ default: module.PurchaseProductSummaryScreen })),
);

export const TransactionReceiptSheet = lazyPage(() => import('./transaction_receipt_sheet'));

export const FilterOption = lazyPage(() => import('../../helpers/widgets/filter_option'));
