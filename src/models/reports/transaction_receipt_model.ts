import { DateExtension } from '../../ground/extensions/date_format';
import type { FilterBalanceTransactionOutputListModel } from './report_balance_transaction_output_model';

/** What the receipt sheet of a balance row shows: that row, nothing fixed. */
export class TransactionReceiptModel {
  constructor(
    /** What made the transaction: the row's controller name. */
    readonly title: string,
    readonly transactionNo: string,
    /** "Sunday, Feb 10, 2022 10:30 AM". */
    readonly dateText: string,
    readonly amountText: string,
    readonly isDebit: boolean,
  ) {}

  static fromRow(row: FilterBalanceTransactionOutputListModel): TransactionReceiptModel {
    return new TransactionReceiptModel(
      row.transactionControllerName,
      row.transactionNo,
      DateExtension.toFormatDateString(row.transactionDate, 'EEEE, MMM d, yyyy hh:mm a'),
      row.operationBalanceText,
      row.isDebit,
    );
  }
}
