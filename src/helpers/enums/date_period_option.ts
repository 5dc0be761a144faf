import {
  endOfDay,
  endOfMonth,
  endOfWeek,
  endOfYear,
  startOfDay,
  startOfMonth,
  startOfWeek,
  startOfYear,
  subMonths,
  subWeeks,
  subYears,
} from 'date-fns';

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

const monday = { weekStartsOn: 1 } as const;

/** From 00:00:00.000 of `from`'s day to 23:59:59.999 of `to`'s. */
export function wholeDays(from: Date, to: Date = from): DayBounds {
  return { fromDate: startOfDay(from), toDate: endOfDay(to) };
}

/**
 * The days a named period covers at `now`, whole days from the first moment of the first to the
 * last moment of the last, so that a back end comparing date-times misses nothing of either end.
 * Calendar arithmetic, not 24-hour steps: a change to or from summer time moves no bound. Null for
 * `custom`, whose days are picked.
 */
export function datePeriodOf(option: DatePeriodOption, now: Date): DayBounds | null {
  switch (option) {
    case 'today':
      return wholeDays(now);
    case 'thisWeek':
      return wholeDays(startOfWeek(now, monday), now);
    case 'thisMonth':
      return wholeDays(startOfMonth(now), now);
    case 'thisYear':
      return wholeDays(startOfYear(now), now);
    case 'lastWeek': {
      const week = subWeeks(now, 1);
      return wholeDays(startOfWeek(week, monday), endOfWeek(week, monday));
    }
    case 'lastMonth': {
      const month = subMonths(startOfMonth(now), 1);
      return wholeDays(month, endOfMonth(month));
    }
    case 'lastYear': {
      const year = subYears(startOfYear(now), 1);
      return wholeDays(year, endOfYear(year));
    }
    case 'custom':
      return null;
  }
}
