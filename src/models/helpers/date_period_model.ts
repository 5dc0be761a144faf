/*
 * Keeps the two bounds of a period in observable boxes behind plain getters and setters, so
 * whatever observes a date follows its replacement. The boxes are observable by themselves, which
 * spares this subclass of IndexModel a call that makes its fields observable.
 */
import { observable, runInAction, type IObservableValue } from 'mobx';
import { IndexModel } from '../index_model';

/** A from/to period of local date-times; both start at now. */
export class DatePeriodModel extends IndexModel {
  private readonly fromBox: IObservableValue<Date>;
  private readonly toBox: IObservableValue<Date>;

  constructor() {
    super(0);
    // One clock reading serves both bounds, so a new period starts with equal times.
    const now = Date.now();
    this.fromBox = observable.box(new Date(now), { deep: false });
    this.toBox = observable.box(new Date(now), { deep: false });
  }

  /** A period of the given bounds. */
  static of(bounds: { fromDate: Date; toDate: Date }): DatePeriodModel {
    const period = new DatePeriodModel();
    period.fromDate = bounds.fromDate;
    period.toDate = bounds.toDate;
    return period;
  }

  get fromDate(): Date {
    return this.fromBox.get();
  }
  set fromDate(value: Date) {
    // The box holds the Date by reference: setting another Date notifies observers, changing the
    // held one in place does not.
    runInAction(() => this.fromBox.set(value));
  }

  get toDate(): Date {
    return this.toBox.get();
  }
  set toDate(value: Date) {
    runInAction(() => this.toBox.set(value));
  }
}
