// The date readers and writers the shell starts with. The formatter, with its date library, is in
// date_format.ts, which only the screens that show dates load.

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
