/*
 * Turns a number of seconds into countdown text. Both methods first break the count into days,
 * hours, minutes and seconds with the same helper, then differ only in how they write a part that
 * is missing or has one digit. The unit word is translated at the time of the call.
 */
import { tr } from '../translations';
import { KIntergerFormater } from '../converters/number_formaters';

/**
 * A part that is not null is at least 1. Zero is stored as null, except in `seconds`, which always
 * holds a number.
 */
interface Split {
  days: number | null;
  hours: number | null;
  minutes: number | null;
  seconds: number;
}

/** Splits off each unit only when the count reaches it; a unit not split off is null. */
function split(totalSeconds: number): Split {
  let s = totalSeconds;
  let days: number | null = null;
  let hours: number | null = null;
  let minutes: number | null = null;
  // The largest unit goes first because each step works on the remainder of the one before: 93784
  // leaves 7384 after 1 day, 184 after 2 hours and 4 after 3 minutes. A negative count passes
  // every test and ends up whole in `seconds`.
  if (s >= 86400) {
    days = Math.floor(s / 86400);
    s %= 86400;
  }
  if (s >= 3600) {
    hours = Math.floor(s / 3600);
    s %= 3600;
  }
  if (s >= 60) {
    minutes = Math.floor(s / 60);
    s %= 60;
  }
  return { days, hours, minutes, seconds: s };
}

export const IntToDateExtension = {
  /** The promotion countdown: 93784 -> "1 Day 2:3:4", 3725 -> "00 Days 1:2:5", 86400 -> "1 Day 00:00:0". */
  toDateCountFormart(seconds: number): string {
    const parts = split(seconds);
    const days = parts.days === null ? '00' : String(parts.days);
    const hours = parts.hours === null ? '00' : String(parts.hours);
    const minutes = parts.minutes === null ? '00' : KIntergerFormater.fromGenricToString(parts.minutes, '##');
    // Seconds have no null case, so a zero goes through the formatter and gives "0", not "00".
    const secs = KIntergerFormater.fromGenricToString(parts.seconds, '##');
    const unit = tr(days === '1' ? 'Day' : 'Days');
    return `${days} ${unit} ${hours}:${minutes}:${secs}`;
  },

  /** The home countdown as four two-digit texts: 93784 -> ["01", "02", "03", "04"]. */
  toDateCountFormartSeperated(seconds: number): string[] {
    const parts = split(seconds);
    // Two digits are a minimum: 1000 days stay "1000".
    const twoDigits = (n: number | null) =>
      n === null ? '00' : KIntergerFormater.fromGenricToString(n, '00');
    return [
      twoDigits(parts.days),
      twoDigits(parts.hours),
      twoDigits(parts.minutes),
      twoDigits(parts.seconds),
    ];
  },
};
