import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { tr } from '../../kit/translations';

/** Pattern letters date-fns reads but ICU does not define; ICU refuses them, so do we. */
const NOT_ICU_LETTERS = new Set(['i', 'I', 'R', 'o', 'P', 'p', 't', 'T']);

/**
 * Rewrites an ICU/LDML date pattern for date-fns. The two agree on almost every letter; where they
 * differ ("aaaa" is "PM" in ICU's en_US but "p.m." in date-fns), the ICU reading wins.
 */
export function icuToDateFnsPattern(pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        out += "''";
        i += 2;
        continue;
      }
      let j = i + 1;
      while (j < pattern.length && !(pattern[j] === "'" && pattern[j + 1] !== "'")) {
        j += pattern[j] === "'" ? 2 : 1;
      }
      if (j >= pattern.length) throw new RangeError(`Unterminated quote in "${pattern}"`);
      out += pattern.slice(i, j + 1);
      i = j + 1;
      continue;
    }
    if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      const run = j - i;
      if (NOT_ICU_LETTERS.has(c)) throw new RangeError(`"${c}" is not an ICU date field`);
      out += c === 'a' && run < 5 ? 'a' : pattern.slice(i, j);
      i = j;
      continue;
    }
    out += c;
    i++;
  }
  return out;
}

/**
 * A local date-time from its fields. Unlike `new Date(y, ...)`, years 0 to 99 stay themselves, so the
 * back end's "no date" (year 1) does not turn into 1901.
 */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date;
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO-8601 date or date-time text. Without a zone designator it is a local date-time (what
 * the back end sends); with "Z" or an offset it is that instant. Digits beyond milliseconds are
 * dropped. Gives null for a text that is not such a date: a year outside 1 to 9999, a zone offset
 * past 23:59, or a date past either end of the range of dates (an Invalid Date would be written
 * back as "NaN" text).
 */
export function parseLocalDateTime(text: string): Date | null {
  const date = parseIsoDateTime(text);
  return date === null || Number.isNaN(date.getTime()) ? null : date;
}

function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millisecond = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  // Out-of-range fields would roll over into another date ("2025-02-30" into March).
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  if (year < 1 || year > 9999) return null;
  if (localDateTime(year, month, day).getDate() !== day) return null;
  if (m[8] === undefined) return localDateTime(year, month, day, hour, minute, second, millisecond);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  if (m[9] !== undefined) {
    const [offsetHours, offsetRest] = [Number(m[10]), Number(m[11] ?? 0)];
    if (offsetHours > 23 || offsetRest > 59) return null;
    const offsetMinutes = offsetHours * 60 + offsetRest;
    date.setTime(date.getTime() - (m[9] === '-' ? -1 : 1) * offsetMinutes * 60_000);
  }
  return date;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The local date-time as "yyyy-MM-ddTHH:mm:ss.SSS" with no zone (never `toISOString()`, which
 * shifts to UTC); `separator` " " gives the form some request bodies use. An Invalid Date has no
 * such text: it raises, as `toISOString()` does.
 */
export function toLocalIsoString(date: Date, separator: 'T' | ' ' = 'T'): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid Date');
  const y = date.getFullYear();
  const year =
    y >= 0 && y <= 9999
      ? String(y).padStart(4, '0')
      : (y < 0 ? '-' : '+') + String(Math.abs(y)).padStart(6, '0');
  return (
    `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}${separator}` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}

const DAY_MS = 86_400_000;

export interface TimeAgoOptions {
  numericDates?: boolean;
  /** The moment to count from; the current time when absent. */
  now?: Date;
}

function timeAgoSinceDate(
  date: Date,
  { numericDates = true, now = new Date() }: TimeAgoOptions = {},
): string {
  // An instant is the same in UTC and local time, so no conversion is needed before subtracting.
  const elapsed = now.getTime() - date.getTime();
  if (Number.isNaN(elapsed)) return '';
  // A date ahead of the phone's clock (the clocks disagree) counts as today, never as "-2 days ago".
  const d = Math.max(0, Math.trunc(elapsed / DAY_MS));
  const count = (n: number, key: string) => `${n} ${tr(key)}`;
  if (d === 0) return tr('Today');
  if (d === 1) return tr(numericDates ? 'OneDayAgo' : 'Yesterday');
  if (d < 6) return numericDates ? count(d, 'DaysAgo') : tr('ThisWeek');
  const weeks = Math.ceil(d / 7);
  if (weeks === 1) return tr(numericDates ? 'OneWeekAgo' : 'LastWeek');
  if (weeks <= 3) return count(weeks, 'WeeksAgo');
  const months = Math.ceil(d / 30);
  if (months === 1) return tr(numericDates ? 'OneMonthAgo' : 'LastMonth');
  if (months <= 29) return count(months, 'MonthsAgo');
  return count(Math.floor(d / 365), 'YearsAgo');
}

export const DateExtension = {
  /**
   * The date in an ICU date pattern ("dd/MM/yyyy", "EEE, d MMM yyyy | hh:mm aa") with US English
   * month and day names, whatever the interface language; "" on an invalid date or pattern.
   */
  toFormatDateString(date: Date, pattern: string): string {
    try {
      if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
      return format(date, icuToDateFnsPattern(pattern), {
        locale: enUS,
        useAdditionalWeekYearTokens: true,
        useAdditionalDayOfYearTokens: true,
      });
    } catch {
      return '';
    }
  },

  /** A translated relative-day text: "Today", "OneDayAgo", 3 "DaysAgo", ...; "" for an invalid date. */
  timeAgoSinceDate,
};
