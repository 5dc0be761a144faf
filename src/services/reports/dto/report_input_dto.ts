import { wireKeys } from '../../../ground/converters/wire_table';
import type {
  FilterBalanceTransactionInputModel,
  FilterReportInputModel,
} from '../../../models/reports/report_input_models';

export const FilterBalanceTransactionInputDto = wireKeys<FilterBalanceTransactionInputModel>()([
  { key: 'userId', field: 'userId' },
  { key: 'take', field: 'take' },
  { key: 'skip', field: 'skip' },
]);

export const FilterReportInputDto = wireKeys<FilterReportInputModel>()([
  { key: 'userId', field: 'userId' },
  { key: 'fromDate', field: 'fromDate' },
  { key: 'toDate', field: 'toDate' },
]);
