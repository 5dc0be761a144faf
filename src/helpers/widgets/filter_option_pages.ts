import type { DatePeriodOption } from '../../ground/enums/date_period_option';
import type { DatePeriodModel } from '../../models/helpers/date_period_model';

/** What the date-period sheet is opened with. */
export interface FilterOptionProps {
  /** Already translated. */
  title: string;
  /** The period in force; read, never changed. */
  currentPeriod: DatePeriodModel;
  /** Called once, on "Save", with the option and the period, which the caller then keeps. */
  onSave: (option: DatePeriodOption, period: DatePeriodModel) => void;
}
