/*
 * Checks local date-times three ways: formatted by a pattern, read from and written as ISO text,
 * and worded as an age. Bad input has a different outcome in each direction: the formatter and the
 * age wording give an empty string, the parser gives null, and the ISO writer throws. The time
 * zone, the locale and the translation tables are shared state, so the cases that change them put
 * them back.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { translations } from '../translations';
import { localDateTime, parseLocalDateTime, toLocalIsoString } from './date_extension';
import { DateExtension } from './date_format';

// A zone away from UTC, so that a local date-time read or written as UTC shows up as a wrong hour.
// Set before the case tables below are built.
const savedTz = process.env.TZ;
// This zone is seven hours ahead of UTC.
process.env.TZ = 'Asia/Phnom_Penh';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before is deleted instead.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

describe('DateExtension.toFormatDateString', () => {
  const march5 = () => localDateTime(2024, 3, 5, 14, 7, 0);

  // The afternoon hour 14 becomes 02 with hh and 2 with h. D is the day of the year: 31 + 29 + 5 =
  // 65, as 2024 is a leap year. Quoted letters are literal, and a doubled quote stands for one
  // apostrophe.
  it.each([
    ['dd/MM/yyyy', '05/03/2024'],
    ['EEE, d MMM yyyy', 'Tue, 5 Mar 2024'],
    ['yyyyMMddHHmmss', '20240305140700'],
    ['EEE, d MMM yyyy | hh:mm aa', 'Tue, 5 Mar 2024 | 02:07 PM'],
    ['MMM dd, yyyy | hh:mm a', 'Mar 05, 2024 | 02:07 PM'],
    ['dd-MMMM-yyyy', '05-March-2024'],
    ['dd MMM yyyy', '05 Mar 2024'],
    ['EEEE h:mm aaaa', 'Tuesday 2:07 PM'],
    ["'Day' d, h 'o''clock'", "Day 5, 2 o'clock"],
    ['D', '65'],
  ])('%j gives %j', (pattern, expected) => {
    expect(DateExtension.toFormatDateString(march5(), pattern)).toBe(expected);
  });

  it('writes month and day names in US English whatever the interface language', () => {
    translations.updateLocale({ languageCode: 'km', countryCode: 'KH' });
    try {
      expect(DateExtension.toFormatDateString(march5(), 'EEEE d MMMM')).toBe('Tuesday 5 March');
    } finally {
      // Restored even when the expectation fails, because later cases look up their texts under
      // en_US.
      translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
    }
  });

  // One bad part empties the whole result: "dd/MM/yyyy P" does not give the date that could be
  // written before the P.
  it.each([
    ['an invalid date', new Date(Number.NaN), 'dd/MM/yyyy'],
    ['a letter ICU does not define', localDateTime(2024, 3, 5), 'dd/MM/yyyy P'],
    ['an unknown letter', localDateTime(2024, 3, 5), 'yyyy J'],
    ['an unterminated quote', localDateTime(2024, 3, 5), "dd 'at"],
    ['no date at all', undefined as unknown as Date, 'dd/MM/yyyy'],
  ])('gives "" for %s', (_what, date, pattern) => {
    expect(DateExtension.toFormatDateString(date, pattern)).toBe('');
  });

  it('keeps the year-1 "no date" as year 1', () => {
    // The Date constructor reads a year given as 1 as 1901, so this fails if the year is handed to
    // it directly.
    expect(DateExtension.toFormatDateString(localDateTime(1, 1, 1), 'dd/MM/yyyy')).toBe('01/01/0001');
  });
});

describe('parseLocalDateTime and toLocalIsoString', () => {
  // Text without a zone is local time; text with one is converted, so 07:05:09Z is 14:05:09 here.
  // 21:04:09-23:59 on the 7th is 21:03:09 UTC on the 8th, and seven hours more make 04:03:09 on
  // the 9th.
  it.each([
    ['2025-03-07T14:05:09.120457', localDateTime(2025, 3, 7, 14, 5, 9, 120)],
    ['2025-03-07T14:05:09', localDateTime(2025, 3, 7, 14, 5, 9)],
    ['2025-03-07 14:05', localDateTime(2025, 3, 7, 14, 5)],
    ['2025-03-07', localDateTime(2025, 3, 7)],
    ['0001-01-01T00:00:00', localDateTime(1, 1, 1)],
    ['2025-03-07T07:05:09Z', localDateTime(2025, 3, 7, 14, 5, 9)],
    ['2025-03-07T09:05:09+02:00', localDateTime(2025, 3, 7, 14, 5, 9)],
    ['2025-03-07T21:04:09-23:59', localDateTime(2025, 3, 9, 4, 3, 9)],
    ['9999-12-31T23:59:59', localDateTime(9999, 12, 31, 23, 59, 59)],
    ['+002025-03-07', localDateTime(2025, 3, 7)],
  ])('reads %j', (text, expected) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // Parts out of range must be refused, not rolled over: Date arithmetic would turn 2025-02-30
  // into 2 March and 24:00 into the next midnight.
  it.each([
    '',
    '07/03/2025',
    '2025-3-7',
    'not a date',
    '2025-03-07T14:05:09 UTC',
    '2025-13-01',
    '2025-02-30',
    '2025-03-07T24:00',
    // Zone offsets past 23:59.
    '2025-03-07T14:05:09+99:99',
    '2025-03-07T14:05:09+24:00',
    '2025-03-07T14:05:09-05:60',
    // Years outside 1 to 9999.
    '0000-01-01T00:00:00',
    '-0001-01-01',
    '+010000-01-01',
    '+100000-01-01T00:00:00',
    // Past either end of the range of dates.
    '+275760-09-13T00:00:00Z',
    '+275760-09-13T00:00:00.001Z',
    '+275760-09-13T23:59:59',
    '-271821-04-19T23:59:59.999Z',
    '+999999-12-31',
  ])('refuses %j', (text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });

  it.each([
    [localDateTime(2025, 3, 7, 14, 5, 9, 120), 'T', '2025-03-07T14:05:09.120'],
    [localDateTime(2025, 3, 7, 4, 5, 9), ' ', '2025-03-07 04:05:09.000'],
    [localDateTime(1, 1, 1), 'T', '0001-01-01T00:00:00.000'],
  ] as const)('writes %s with %j as %j', (date, separator, expected) => {
    expect(toLocalIsoString(date, separator)).toBe(expected);
    // Reading the text back must give the same instant, so writer and parser have to agree on
    // local time and on milliseconds.
    expect(parseLocalDateTime(expected)?.getTime()).toBe(date.getTime());
  });

  it('writes no text for an Invalid Date: it raises', () => {
    expect(() => toLocalIsoString(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('DateExtension.timeAgoSinceDate', () => {
  const now = localDateTime(2024, 6, 30, 12, 0, 0);
  // A day is 86,400,000 ms; a negative count gives a date ahead of now.
  const daysBefore = (days: number) => new Date(now.getTime() - days * 86_400_000);

  // With empty tables the keys themselves come back, which is what the next table expects.
  afterEach(() => translations.setTables({}));

  // Weeks and months round up: 8 days are 2 weeks, and 400 / 30 = 13.3 gives 14 months. Months run
  // to 870 days, which is 29 × 30. Years are cut down instead: 871 days are well over two years
  // but give 2.
  it.each([
    [0, 'Today', 'Today'],
    [1, 'OneDayAgo', 'Yesterday'],
    [2, '2 DaysAgo', 'ThisWeek'],
    [5, '5 DaysAgo', 'ThisWeek'],
    [6, 'OneWeekAgo', 'LastWeek'],
    [7, 'OneWeekAgo', 'LastWeek'],
    [8, '2 WeeksAgo', '2 WeeksAgo'],
    [21, '3 WeeksAgo', '3 WeeksAgo'],
    [22, 'OneMonthAgo', 'LastMonth'],
    [30, 'OneMonthAgo', 'LastMonth'],
    [31, '2 MonthsAgo', '2 MonthsAgo'],
    [400, '14 MonthsAgo', '14 MonthsAgo'],
    [870, '29 MonthsAgo', '29 MonthsAgo'],
    [871, '2 YearsAgo', '2 YearsAgo'],
    [900, '2 YearsAgo', '2 YearsAgo'],
    // A date ahead of the phone's clock is not some days ago.
    [-2, 'Today', 'Today'],
    [-400, 'Today', 'Today'],
  ])('%d days ago gives %j, or %j without numeric dates', (days, numeric, words) => {
    expect(DateExtension.timeAgoSinceDate(daysBefore(days), { now })).toBe(numeric);
    expect(DateExtension.timeAgoSinceDate(daysBefore(days), { now, numericDates: false })).toBe(words);
  });

  // Elapsed time counts, not the calendar: 23 hours 59 minutes before noon falls on the previous
  // date, yet it is still Today.
  it.each([
    [23 * 60 + 59, 'Today'],
    [24 * 60, 'OneDayAgo'],
    [-12 * 60, 'Today'],
    [-(24 * 60 - 1), 'Today'],
  ])('counts whole days only: %d minutes ago gives %j', (minutes, expected) => {
    expect(DateExtension.timeAgoSinceDate(new Date(now.getTime() - minutes * 60_000), { now })).toBe(
      expected,
    );
  });

  it('gives no text for an invalid date', () => {
    expect(DateExtension.timeAgoSinceDate(new Date(Number.NaN), { now })).toBe('');
    expect(DateExtension.timeAgoSinceDate(now, { now: new Date(Number.NaN) })).toBe('');
  });

  it('gives the same text for a UTC date and the same instant in local time', () => {
    // 05:00 UTC is noon in this zone, exactly three days before now.
    const utc = parseLocalDateTime('2024-06-27T05:00:00Z')!;
    const local = localDateTime(2024, 6, 27, 12, 0, 0);
    expect(DateExtension.timeAgoSinceDate(utc, { now })).toBe('3 DaysAgo');
    expect(DateExtension.timeAgoSinceDate(local, { now })).toBe('3 DaysAgo');
  });

  it('translates the key at the time of the call and prints the number in plain digits', () => {
    // Only the key is translated; the number is put in front of whatever text the table gives.
    translations.setTables({ en_US: { MonthsAgo: 'months ago', Today: 'Today!' } });
    expect(DateExtension.timeAgoSinceDate(daysBefore(400), { now })).toBe('14 months ago');
    expect(DateExtension.timeAgoSinceDate(now, { now })).toBe('Today!');
  });
});
