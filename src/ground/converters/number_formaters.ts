import { formatDecimal } from './decimal_pattern';

/** Money amounts in an ICU decimal pattern ("#,##0.00", the configuration's amount format). */
export class KAmountFormater {
  /** The amount in `pattern`, locale "en_US"; "" when the pattern or the value cannot be formatted. */
  static fromGenricToString(pattern: string, value: number): string {
    try {
      return formatDecimal(pattern, value);
    } catch {
      return '';
    }
  }
}

/** Whole numbers in an ICU decimal pattern ("00", "##", "00000000"). */
export class KIntergerFormater {
  /** The integer in `pattern`, locale "en_US"; "" when the pattern or the value cannot be formatted. */
  static fromGenricToString(value: number, pattern: string): string {
    try {
      return formatDecimal(pattern, value);
    } catch {
      return '';
    }
  }
}

/** Quantities, counts, points and percentages: rounded to a whole number, no grouping. */
export class FixedQtyFormat {
  static qty(value: number): string {
    try {
      return formatDecimal('0', value);
    } catch {
      return '';
    }
  }
}
