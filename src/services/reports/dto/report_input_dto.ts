import { memberKey, wireKeys } from '../../../ground/converters/wire_table';
import type {
  FilterBalanceTransactionInputModel,
  FilterReportInputModel,
} from '../../../models/reports/report_input_models';

export const FilterBalanceTransactionInputDto = wireKeys<
  Omit<FilterBalanceTransactionInputModel, 'userId'>
>()([memberKey('userId'), { key: 'take', field: 'take' }, { key: 'skip', field: 'skip' }]);

export const FilterReportInputDto = wireKeys<Omit<FilterReportInputModel, 'userId'>>()([
  memberKey('userId'),
  { key: 'fromDate', field: 'fromDate' },
  { key: 'toDate', field: 'toDate' },
]);
