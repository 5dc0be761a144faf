import { asInt, asNum, asStr } from '../../../ground/converters/json_read';
import {
  asDateTime,
  listOf,
  replyRecord,
  replyRows,
  type WireOf,
} from '../../../ground/converters/wire_table';

/**
 * The rows of a balance or saving-point movement, as the reports and the histories send them;
 * each reads the movement's date in its own way.
 */
export const movementRows = replyRows([
  { key: 'CustomerTranscationDetailId', field: 'customerTranscationDetailId', reader: asInt, default: 0 },
  { key: 'CustomerTransactionId', field: 'customerTransactionId', reader: asInt, default: 0 },
  { key: 'BeginningBalance', field: 'beginningBalance', reader: asNum, default: 0 },
  { key: 'OperationBalance', field: 'operationBalance', reader: asNum, default: 0 },
  { key: 'LastBalance', field: 'lastBalance', reader: asNum, default: 0 },
  { key: 'TransactionControllerName', field: 'transactionControllerName', reader: asStr, default: '' },
  { key: 'TransactionId', field: 'transactionId', reader: asInt, default: 0 },
  { key: 'TransactionNo', field: 'transactionNo', reader: asStr, default: '' },
  { key: 'TransactionType', field: 'transactionType', reader: asStr, default: '' },
]);

// An absent date is null: the model takes the current time.
const transactionRows = replyRows([
  ...movementRows,
  { key: 'TransactionDate', field: 'transactionDate', reader: asDateTime, default: null },
]);

/** One row of the balance report; a balance row needs every key. */
export const FilterBalanceTransactionOutputListDto = replyRecord(
  transactionRows.map((row) => ({ ...row, required: true })),
);
export type FilterBalanceTransactionOutputListDto = WireOf<typeof FilterBalanceTransactionOutputListDto>;

/** A saving row has the same fields and takes the defaults for what it lacks. */
export const ReportSavingBalanceTransactionDetailOutputListDto = replyRecord(transactionRows);
export type ReportSavingBalanceTransactionDetailOutputListDto = WireOf<
  typeof ReportSavingBalanceTransactionDetailOutputListDto
>;

/** The "GetReportBalanceTransaction" reply. */
export const ReportBalanceTransactionOutputDto = replyRecord([
  { key: 'TotalBalance', field: 'totalBalance', reader: asNum, default: 0, required: true },
  {
    key: 'ReportBalanceTransactionDetailLists',
    field: 'reportBalanceTransactionDetailLists',
    reader: listOf(FilterBalanceTransactionOutputListDto.fromJson),
    default: [],
    required: true,
  },
]);
export type ReportBalanceTransactionOutputDto = WireOf<typeof ReportBalanceTransactionOutputDto>;

/** The "GetReportSavingBalanceTransaction" reply. */
export const ReportSavingBalanceTransactionOutputDto = replyRecord([
  { key: 'TotalBalance', field: 'totalBalance', reader: asNum, default: 0, required: true },
  {
    key: 'ReportSavingBalanceTransactionDetailLists',
    field: 'reportSavingBalanceTransactionDetailLists',
    reader: listOf(ReportSavingBalanceTransactionDetailOutputListDto.fromJson),
    default: [],
    required: true,
  },
]);
export type ReportSavingBalanceTransactionOutputDto = WireOf<typeof ReportSavingBalanceTransactionOutputDto>;
