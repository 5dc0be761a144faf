import { action, computed, makeObservable, observable } from 'mobx';
import { DatePeriodModel } from '../../models/helpers/date_period_model';
import type { DatePicker } from '../../platform/date_picker';
import { localDateTime } from '../../ground/extensions/date_extension';
import { kDatePickerThemData } from '../../styles/date_picker_theme';
import {
  datePeriodOf,
  DatePeriodOption,
  endOfDay,
  startOfDay,
  wholeDays,
} from '../../ground/enums/date_period_option';

/** The first day the custom period's pickers offer, 1 January 2000 in the zone in force. */
function firstPickableDate(): Date {
  return localDateTime(2000, 1, 1);
}

/**
 * What the date-period sheet holds while it is open: the option on show and the period it stands
 * for. It opens on `today`; the pickers start from the period in force when it opened.
 */
export class FilterOptionState {
  selectedPeriodOption: DatePeriodOption = DatePeriodOption.today;
  readonly selectedDatePeriod: DatePeriodModel;

  constructor(
    readonly currentPeriod: DatePeriodModel,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.selectedDatePeriod = DatePeriodModel.of(wholeDays(now()));
    makeObservable(this, {
      selectedPeriodOption: observable,
      isCustom: computed,
      select: action,
      updateFilterOption: action,
    });
  }

  /** The date fields take picks only for `custom`. */
  get isCustom(): boolean {
    return this.selectedPeriodOption === DatePeriodOption.custom;
  }

  /** `custom` keeps the days of the option before it until a day is picked. */
  select(option: DatePeriodOption): void {
    this.selectedPeriodOption = option;
    this.updateFilterOption();
  }

  /** Sets the period of the selected option as of now. */
  updateFilterOption(): void {
    const bounds = datePeriodOf(this.selectedPeriodOption, this.now());
    if (!bounds) return;
    this.selectedDatePeriod.fromDate = bounds.fromDate;
    this.selectedDatePeriod.toDate = bounds.toDate;
  }

  /** A picked first day starts at its first moment; a cancelled pick changes nothing. */
  async pickFromDate(picker: DatePicker): Promise<void> {
    const picked = await this.pick(picker, this.currentPeriod.fromDate);
    if (picked) this.selectedDatePeriod.fromDate = startOfDay(picked);
  }

  /** A picked last day ends at its last moment. */
  async pickToDate(picker: DatePicker): Promise<void> {
    const picked = await this.pick(picker, this.currentPeriod.toDate);
    if (picked) this.selectedDatePeriod.toDate = endOfDay(picked);
  }

  private async pick(picker: DatePicker, initialDate: Date): Promise<Date | null> {
    if (!this.isCustom) return null;
    return picker.pickDate({
      firstDate: firstPickableDate(),
      lastDate: this.now(),
      initialDate,
      theme: kDatePickerThemData,
    });
  }

  /** What "Save" reports: a named option is worked out again as of the moment of saving. */
  save(): { option: DatePeriodOption; period: DatePeriodModel } {
    this.updateFilterOption();
    return { option: this.selectedPeriodOption, period: this.selectedDatePeriod };
  }
}
