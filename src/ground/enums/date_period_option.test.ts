import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { datePeriodOf, type DatePeriodOption } from './date_period_option';

// A zone away from UTC, so that a bound worked out in UTC shows up as a wrong day.
const savedTz = process.env.TZ;
process.env.TZ = 'Asia/Phnom_Penh';
afterEach(() => {
  process.env.TZ = 'Asia/Phnom_Penh';
});
afterAll(() => {
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

const at = (text: string) => new Date(`${text}T10:30:00`);
const local = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ` +
  `${date.toTimeString().slice(0, 8)}.${String(date.getMilliseconds()).padStart(3, '0')}`;

/** The first and the last day of each period, as of a Monday, a Sunday, 1 January and 31 December. */
const table: [string, Record<Exclude<DatePeriodOption, 'custom'>, [string, string]>][] = [
  [
    '2026-03-09', // a Monday
    {
      today: ['2026-03-09', '2026-03-09'],
      thisWeek: ['2026-03-09', '2026-03-09'],
      thisMonth: ['2026-03-01', '2026-03-09'],
      thisYear: ['2026-01-01', '2026-03-09'],
      lastWeek: ['2026-03-02', '2026-03-08'],
      lastMonth: ['2026-02-01', '2026-02-28'],
      lastYear: ['2025-01-01', '2025-12-31'],
    },
  ],
  [
    '2026-03-15', // a Sunday: its week began six days before
    {
      today: ['2026-03-15', '2026-03-15'],
      thisWeek: ['2026-03-09', '2026-03-15'],
      thisMonth: ['2026-03-01', '2026-03-15'],
      thisYear: ['2026-01-01', '2026-03-15'],
      lastWeek: ['2026-03-02', '2026-03-08'],
      lastMonth: ['2026-02-01', '2026-02-28'],
      lastYear: ['2025-01-01', '2025-12-31'],
    },
  ],
  [
    '2026-01-01', // a Thursday; last week and last month are in the year before
    {
      today: ['2026-01-01', '2026-01-01'],
      thisWeek: ['2025-12-29', '2026-01-01'],
      thisMonth: ['2026-01-01', '2026-01-01'],
      thisYear: ['2026-01-01', '2026-01-01'],
      lastWeek: ['2025-12-22', '2025-12-28'],
      lastMonth: ['2025-12-01', '2025-12-31'],
      lastYear: ['2025-01-01', '2025-12-31'],
    },
  ],
  [
    '2026-12-31', // a Thursday
    {
      today: ['2026-12-31', '2026-12-31'],
      thisWeek: ['2026-12-28', '2026-12-31'],
      thisMonth: ['2026-12-01', '2026-12-31'],
      thisYear: ['2026-01-01', '2026-12-31'],
      lastWeek: ['2026-12-21', '2026-12-27'],
      lastMonth: ['2026-11-01', '2026-11-30'],
      lastYear: ['2025-01-01', '2025-12-31'],
    },
  ],
];

describe('datePeriodOf', () => {
  describe.each(table)('as of %s', (now, periods) => {
    it.each(Object.entries(periods))('%s covers whole days', (option, [first, last]) => {
      const bounds = datePeriodOf(option as DatePeriodOption, at(now))!;
      expect([local(bounds.fromDate), local(bounds.toDate)]).toEqual([
        `${first} 00:00:00.000`,
        `${last} 23:59:59.999`,
      ]);
    });
  });

  it('leaves a custom period to the pickers', () => {
    expect(datePeriodOf('custom', at('2026-03-09'))).toBeNull();
  });

  it('counts calendar days across a change to summer time, not 24-hour steps', () => {
    process.env.TZ = 'Europe/Berlin';
    // Half past midnight on the Tuesday after the clocks went forward on 29 March.
    const now = new Date(2026, 2, 31, 0, 30);
    const days = (option: DatePeriodOption) => {
      const { fromDate, toDate } = datePeriodOf(option, now)!;
      return [local(fromDate), local(toDate)];
    };
    expect(days('thisMonth')).toEqual(['2026-03-01 00:00:00.000', '2026-03-31 23:59:59.999']);
    expect(days('thisWeek')).toEqual(['2026-03-30 00:00:00.000', '2026-03-31 23:59:59.999']);
    expect(days('lastWeek')).toEqual(['2026-03-23 00:00:00.000', '2026-03-29 23:59:59.999']);
  });
});
