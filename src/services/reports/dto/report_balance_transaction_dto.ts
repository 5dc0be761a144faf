import { asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { withRequiredKeys } from '../../../ground/converters/wire_required';
import { asDateTime, listOf, wireRecord, wireRows } from '../../../ground/converters/wire_table';

/**
 * The fields of a balance or saving-point movement, as the reports and the histories send them;
 * each reads the movement's date in its own way.
 */
export interface MovementFields {
  customerTranscationDetailId: number;
  customerTransactionId: number;
  beginningBalance: number;
  operationBalance: number;
  lastBalance: number;
  transactionControllerName: string;
  transactionId: number;
  transactionNo: string;
  transactionType: string;
}

export const movementRows = wireRows<MovementFields>()([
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

/** One row of the balance or the saving balance report. */
export interface FilterBalanceTransactionOutputListDto extends MovementFields {
  /** Null when absent: the model takes the current time. */
  transactionDate: Date | null;
}

/** The saving report's rows have the same fields; only their defaults differ. */
export type ReportSavingBalanceTransactionDetailOutputListDto = FilterBalanceTransactionOutputListDto;

const transactionRow = wireRecord<FilterBalanceTransactionOutputListDto>()([
  ...movementRows,
  { key: 'TransactionDate', field: 'transactionDate', reader: asDateTime, default: null },
]);

/** A balance row needs every key. */
export const FilterBalanceTransactionOutputListDto = withRequiredKeys(
  transactionRow,
  transactionRow.wire.map((row) => row.key),
);

/** A saving row takes the defaults for what it lacks. */
export const ReportSavingBalanceTransactionDetailOutputListDto = transactionRow;

/** The "GetReportBalanceTransaction" reply. */
export interface ReportBalanceTransactionOutputDto {
  totalBalance: number;
  reportBalanceTransactionDetailLists: FilterBalanceTransactionOutputListDto[];
}

export const ReportBalanceTransactionOutputDto = withRequiredKeys(
  wireRecord<ReportBalanceTransactionOutputDto>()([
    { key: 'TotalBalance', field: 'totalBalance', reader: asNum, default: 0 },
    {
      key: 'ReportBalanceTransactionDetailLists',
      field: 'reportBalanceTransactionDetailLists',
      reader: listOf(FilterBalanceTransactionOutputListDto.fromJson),
      default: [],
    },
  ]),
  ['TotalBalance', 'ReportBalanceTransactionDetailLists'],
);

/** The "GetReportSavingBalanceTransaction" reply. */
export interface ReportSavingBalanceTransactionOutputDto {
  totalBalance: number;
  reportSavingBalanceTransactionDetailLists: ReportSavingBalanceTransactionDetailOutputListDto[];
}

export const ReportSavingBalanceTransactionOutputDto = withRequiredKeys(
  wireRecord<ReportSavingBalanceTransactionOutputDto>()([
    { key: 'TotalBalance', field: 'totalBalance', reader: asNum, default: 0 },
    {
      key: 'ReportSavingBalanceTransactionDetailLists',
      field: 'reportSavingBalanceTransactionDetailLists',
      reader: listOf(ReportSavingBalanceTransactionDetailOutputListDto.fromJson),
      default: [],
    },
  ]),
  ['TotalBalance', 'ReportSavingBalanceTransactionDetailLists'],
);
