import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { tr } from '../translations';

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
