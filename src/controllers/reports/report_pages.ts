import type { TransactionReceiptModel } from '../../models/reports/transaction_receipt_model';

export type { FilterOptionProps } from '../../helpers/widgets/filter_option_pages';

/** What the receipt sheet of a balance row is opened with. */
export interface TransactionReceiptSheetProps {
  receipt: TransactionReceiptModel;
}
