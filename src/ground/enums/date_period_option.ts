import { localDateTime } from '../extensions/date_extension';

/** The named periods of the date-period filter, in the order the sheet lists them. */
export const DatePeriodOption = {
  today: 'today',
  thisWeek: 'thisWeek',
  thisMonth: 'thisMonth',
  thisYear: 'thisYear',
  lastWeek: 'lastWeek',
  lastMonth: 'lastMonth',
  lastYear: 'lastYear',
  custom: 'custom',
} as const;

export type DatePeriodOption = (typeof DatePeriodOption)[keyof typeof DatePeriodOption];

/** The member names in order; each is also its label's translation key. */
export const periodOptios: readonly DatePeriodOption[] = Object.freeze(Object.values(DatePeriodOption));

export interface DayBounds {
  fromDate: Date;
  toDate: Date;
}

/** 00:00:00.000 of the day `days` after `date`'s (before, when negative), local time. */
export function startOfDay(date: Date, days = 0): Date {
  return localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate() + days);
}

/** 23:59:59.999 of `date`'s day. */
export function endOfDay(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate(), 23, 59, 59, 999);
}

/** From 00:00:00.000 of `from`'s day to 23:59:59.999 of `to`'s. */
export function wholeDays(from: Date, to: Date = from): DayBounds {
  return { fromDate: startOfDay(from), toDate: endOfDay(to) };
}

/** The Monday of `date`'s week. */
function mondayOf(date: Date): Date {
  return startOfDay(date, -((date.getDay() + 6) % 7));
}

/** Day `day` of the month `months` after `date`'s; day 0 is the last of the month before. */
function dayOfMonth(date: Date, months: number, day: number): Date {
  return localDateTime(date.getFullYear(), date.getMonth() + 1 + months, day);
}

/**
 * The days a named period covers at `now`, whole days from the first moment of the first to the
 * last moment of the last, so that a back end comparing date-times misses nothing of either end.
 * Calendar arithmetic, not 24-hour steps: a change to or from summer time moves no bound. Null for
 * `custom`, whose days are picked.
 */
export function datePeriodOf(option: DatePeriodOption, now: Date): DayBounds | null {
  const year = now.getFullYear();
  switch (option) {
    case 'today':
      return wholeDays(now);
    case 'thisWeek':
      return wholeDays(mondayOf(now), now);
    case 'thisMonth':
      return wholeDays(dayOfMonth(now, 0, 1), now);
    case 'thisYear':
      return wholeDays(localDateTime(year, 1, 1), now);
    case 'lastWeek': {
      const monday = mondayOf(startOfDay(now, -7));
      return wholeDays(monday, startOfDay(monday, 6));
    }
    case 'lastMonth':
      return wholeDays(dayOfMonth(now, -1, 1), dayOfMonth(now, 0, 0));
    case 'lastYear':
      return wholeDays(localDateTime(year - 1, 1, 1), localDateTime(year - 1, 12, 31));
    case 'custom':
      return null;
  }
}
