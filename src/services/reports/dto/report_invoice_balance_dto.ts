import { asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { withRequiredKeys } from '../../../ground/converters/wire_required';
import { asDateTime, listOf, wireRecord } from '../../../ground/converters/wire_table';

/** One owed sale of the invoice balance report. */
export interface ReportInvoiceBalanceDetailListOutputDto {
  id: number;
  numberOfOweDate: number;
  paidAmount: number;
  balance: number;
  saleAmount: number;
  /** Null when absent: the model takes the current time. */
  saleDate: Date | null;
  /** Read so that a date that does not parse fails the reply; not shown. */
  dueDate: Date | null;
  saleId: number;
  saleNo: string;
  referenceNo: string;
}

export const ReportInvoiceBalanceDetailListOutputDto = wireRecord<ReportInvoiceBalanceDetailListOutputDto>()([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'NumberOfOweDate', field: 'numberOfOweDate', reader: asInt, default: 0 },
  { key: 'PaidAmount', field: 'paidAmount', reader: asNum, default: 0 },
  { key: 'Balance', field: 'balance', reader: asNum, default: 0 },
  { key: 'SaleAmount', field: 'saleAmount', reader: asNum, default: 0 },
  { key: 'SaleDate', field: 'saleDate', reader: asDateTime, default: null },
  { key: 'DueDate', field: 'dueDate', reader: asDateTime, default: null },
  { key: 'SaleId', field: 'saleId', reader: asInt, default: 0 },
  { key: 'SaleNo', field: 'saleNo', reader: asStr, default: '' },
  { key: 'ReferenceNo', field: 'referenceNo', reader: asStr, default: '' },
]);

/** The "GetReportInvoiceBalance" reply. */
export interface ReportInvoiceBalanceOutputDto {
  totalBalance: number;
  reportInvoiceBalanceDetailLists: ReportInvoiceBalanceDetailListOutputDto[];
}

export const ReportInvoiceBalanceOutputDto = withRequiredKeys(
  wireRecord<ReportInvoiceBalanceOutputDto>()([
    { key: 'TotalBalance', field: 'totalBalance', reader: asNum, default: 0 },
    {
      key: 'ReportInvoiceBalanceDetailLists',
      field: 'reportInvoiceBalanceDetailLists',
      reader: listOf(ReportInvoiceBalanceDetailListOutputDto.fromJson),
      default: [],
    },
  ]),
  ['TotalBalance', 'ReportInvoiceBalanceDetailLists'],
);
