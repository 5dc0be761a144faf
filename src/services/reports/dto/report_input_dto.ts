import { memberKey, wireKeys } from '../../../ground/converters/wire_table';

/** The balance reports' rows asked for, besides the member. */
export interface FilterBalanceTransactionFields {
  readonly take: number;
  readonly skip: number;
}

export const FilterBalanceTransactionInputDto = wireKeys<FilterBalanceTransactionFields>()([
  memberKey('userId'),
  { key: 'take', field: 'take' },
  { key: 'skip', field: 'skip' },
]);

/** The purchase summaries' period, as local date-time texts, besides the member. */
export interface FilterReportFields {
  readonly fromDate: string;
  readonly toDate: string;
}

export const FilterReportInputDto = wireKeys<FilterReportFields>()([
  memberKey('userId'),
  { key: 'fromDate', field: 'fromDate' },
  { key: 'toDate', field: 'toDate' },
]);
