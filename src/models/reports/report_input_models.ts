import { toLocalIsoString } from '../../ground/extensions/date_extension';
import type {
  FilterBalanceTransactionFields,
  FilterReportFields,
} from '../../services/reports/dto/report_input_dto';
import type { DatePeriodModel } from '../helpers/date_period_model';

/** The balance reports' request: always the first 100 rows, none after them. */
export class FilterBalanceTransactionInputModel implements FilterBalanceTransactionFields {
  /** Set by the service from the signed-in user. */
  userId = 0;
  readonly take = 100;
  readonly skip = 0;
}

/**
 * A local date-time as the report requests write it: "2026-01-01 00:00:00.000", with no zone. A
 * date has no microseconds here, so the three digits after the milliseconds never come.
 */
export function reportDateText(date: Date): string {
  return toLocalIsoString(date, ' ');
}

/** The purchase summaries' request: a period as two local date-time texts. */
export class FilterReportInputModel implements FilterReportFields {
  /** Set by the service from the signed-in user. */
  userId = 0;

  constructor(
    readonly fromDate: string,
    readonly toDate: string,
  ) {}

  static ofPeriod(period: DatePeriodModel): FilterReportInputModel {
    return new FilterReportInputModel(reportDateText(period.fromDate), reportDateText(period.toDate));
  }
}
