import { asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { asDateTime, listOf, replyRecord, type WireOf } from '../../../ground/converters/wire_table';

/** One owed sale of the invoice balance report. */
export const ReportInvoiceBalanceDetailListOutputDto = replyRecord([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'NumberOfOweDate', field: 'numberOfOweDate', reader: asInt, default: 0 },
  { key: 'PaidAmount', field: 'paidAmount', reader: asNum, default: 0 },
  { key: 'Balance', field: 'balance', reader: asNum, default: 0 },
  { key: 'SaleAmount', field: 'saleAmount', reader: asNum, default: 0 },
  // Null when absent: the model takes the current time.
  { key: 'SaleDate', field: 'saleDate', reader: asDateTime, default: null },
  // Read so that a date that does not parse fails the reply; not shown.
  { key: 'DueDate', field: 'dueDate', reader: asDateTime, default: null },
  { key: 'SaleId', field: 'saleId', reader: asInt, default: 0 },
  { key: 'SaleNo', field: 'saleNo', reader: asStr, default: '' },
  { key: 'ReferenceNo', field: 'referenceNo', reader: asStr, default: '' },
]);
export type ReportInvoiceBalanceDetailListOutputDto = WireOf<typeof ReportInvoiceBalanceDetailListOutputDto>;

/** The "GetReportInvoiceBalance" reply. */
export const ReportInvoiceBalanceOutputDto = replyRecord([
  { key: 'TotalBalance', field: 'totalBalance', reader: asNum, default: 0, required: true },
  {
    key: 'ReportInvoiceBalanceDetailLists',
    field: 'reportInvoiceBalanceDetailLists',
    reader: listOf(ReportInvoiceBalanceDetailListOutputDto.fromJson),
    default: [],
    required: true,
  },
]);
export type ReportInvoiceBalanceOutputDto = WireOf<typeof ReportInvoiceBalanceOutputDto>;
