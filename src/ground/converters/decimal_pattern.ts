/**
 * ICU decimal patterns ("#,##0.00", "00", "#,##0.##;(#,##0.##)", "0%") formatted with the symbols of
 * "en_US": grouping ",", decimal point ".", minus "-". Rounding is half-even on the shortest decimal
 * text of the double, as ICU's DecimalFormat does, so 0.125 -> "0.12" and 2.675 -> "2.68".
 *
 * Not supported (the pattern is refused): scientific ("E"), significant digits ("@"), padding ("*"),
 * rounding increments (digits 1-9) and currency signs ("¤"). A refused pattern or a value that is
 * not finite throws `DecimalPatternError`.
 */
export class DecimalPatternError extends Error {}

/**
 * The parsed form that formatWithPattern reads. Quotes are already resolved and negativePrefix
 * already holds any sign, so the formatter only joins the affixes to the digits.
 */
export interface DecimalPattern {
  positivePrefix: string;
  positiveSuffix: string;
  negativePrefix: string;
  negativeSuffix: string;
  minInt: number;
  minFrac: number;
  maxFrac: number;
  /** Digits in the group next to the decimal point; 0 means no grouping. */
  primaryGrouping: number;
  /**
   * Digits in the groups further left: 2 for "#,##,##0", and the same as primaryGrouping when the
   * pattern has one comma.
   */
  secondaryGrouping: number;
  /** The value is multiplied by 10 to this power (2 for "%", 3 for "‰"). */
  magnitudeShift: number;
  /**
   * True when the pattern has a point but no digits after it, so "#,##0." prints 5 as "5.".
   */
  alwaysShowDecimal: boolean;
}

interface NumberPart {
  minInt: number;
  integerTotal: number;
  minFrac: number;
  maxFrac: number;
  hasDecimal: boolean;
  primaryGrouping: number;
  secondaryGrouping: number;
}

/**
 * Outside quotes, these characters end an affix. "E" is not among them, so it is plain text in an
 * affix and is refused only directly after the digits.
 */
const NUMBER_CHARS = new Set([
  '#',
  '0',
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '@',
  '.',
  ',',
  ';',
  '*',
]);

/**
 * A cursor over the pattern text. affix() and numberPart() both advance `pos`, so they must be
 * called in the order in which the pattern is written.
 */
class PatternReader {
  pos = 0;
  magnitudeShift = 0;
  constructor(readonly text: string) {}

  peek(): string | undefined {
    return this.text[this.pos];
  }

  fail(message: string): never {
    throw new DecimalPatternError(`${message} in pattern "${this.text}"`);
  }

  affix(): string {
    let out = '';
    for (;;) {
      const c = this.peek();
      if (c === undefined || NUMBER_CHARS.has(c)) return out;
      this.pos++;
      if (c === "'") {
        // Two quotes in a row outside a quoted run stand for one quote, so "0''" prints 3 as "3'".
        if (this.peek() === "'") {
          this.pos++;
          out += "'";
          continue;
        }
        for (;;) {
          const q = this.peek();
          if (q === undefined) this.fail('Unterminated quote');
          this.pos++;
          if (q === "'") {
            // Inside a quoted run a doubled quote is text and the run goes on; a single one closes
            // it.
            if (this.peek() !== "'") break;
            this.pos++;
          }
          out += q;
        }
        continue;
      }
      // Only an unquoted sign gets here, because quoted text is added in the loop above. So "'50%'
      // 0" prints 3 as "50% 3" without scaling it.
      if (c === '%') this.magnitudeShift = 2;
      else if (c === '‰') this.magnitudeShift = 3;
      else if (c === '¤') this.fail('Currency signs are not supported');
      out += c;
    }
  }

  numberPart(): NumberPart {
    // Digit places per comma-separated section, leftmost first: "#,##,##0" gives [1, 2, 3].
    const groups: number[] = [0];
    let hashes = 0;
    let zeros = 0;
    let sawComma = false;
    for (;;) {
      const c = this.peek();
      if (c === '#') {
        if (zeros > 0) this.fail('"#" after "0" before the decimal point');
        hashes++;
      } else if (c === '0') {
        zeros++;
      } else if (c === ',') {
        sawComma = true;
        groups.push(0);
        // A comma is not a digit place, so it must skip the count at the bottom of the loop.
        this.pos++;
        continue;
      } else if (c !== undefined && c >= '1' && c <= '9') {
        this.fail('Rounding increments are not supported');
      } else if (c === '@') {
        this.fail('Significant digits are not supported');
      } else {
        break;
      }
      groups[groups.length - 1]++;
      this.pos++;
    }
    let primaryGrouping = 0;
    let secondaryGrouping = 0;
    if (sawComma) {
      primaryGrouping = groups[groups.length - 1];
      if (primaryGrouping === 0) this.fail('Trailing grouping separator');
      // The last section is the primary width and the one before it the secondary. The leftmost
      // section never sets a width, so [1, 2, 3] gives 3 and 2, and [1, 3] gives 3 for both.
      secondaryGrouping = groups.length > 2 ? groups[groups.length - 2] : primaryGrouping;
      if (secondaryGrouping === 0) this.fail('Grouping width of zero');
    }
    let hasDecimal = false;
    let fracZeros = 0;
    let fracHashes = 0;
    if (this.peek() === '.') {
      hasDecimal = true;
      this.pos++;
      for (;;) {
        const c = this.peek();
        if (c === '0') {
          if (fracHashes > 0) this.fail('"0" after "#" after the decimal point');
          fracZeros++;
        } else if (c === '#') {
          fracHashes++;
        } else if (c !== undefined && c >= '1' && c <= '9') {
          this.fail('Rounding increments are not supported');
        } else {
          break;
        }
        this.pos++;
      }
    }
    if (this.peek() === 'E') this.fail('Scientific notation is not supported');
    return {
      minInt: zeros,
      integerTotal: zeros + hashes,
      minFrac: fracZeros,
      maxFrac: fracZeros + fracHashes,
      hasDecimal,
      primaryGrouping,
      secondaryGrouping,
    };
  }
}

export function parseDecimalPattern(text: string): DecimalPattern {
  const reader = new PatternReader(text);
  const positivePrefix = reader.affix();
  const number = reader.numberPart();
  const positiveSuffix = reader.affix();
  // Without a negative subpattern the minus goes before the whole prefix, so "$#,##0.00" prints
  // "-$1,234.50".
  let negativePrefix = '-' + positivePrefix;
  let negativeSuffix = positiveSuffix;
  if (reader.peek() === ';') {
    reader.pos++;
    // Only the affixes of the negative subpattern count; its digits repeat the positive ones.
    negativePrefix = reader.affix();
    reader.numberPart();
    negativeSuffix = reader.affix();
  }
  // numberPart() and affix() stop at a character they cannot take without failing, so the leftover
  // is caught here, for example the second point of "#,##0.00.0".
  if (reader.pos < text.length) reader.fail(`Unexpected "${text[reader.pos]}"`);

  let { minInt, minFrac, maxFrac } = number;
  if (number.integerTotal === 0 && number.maxFrac > 0) {
    minInt = 0;
  } else if (!number.hasDecimal && number.integerTotal === 0) {
    // The empty pattern prints whole numbers, as ICU does.
    minInt = 1;
    minFrac = 0;
    maxFrac = 0;
  }
  return {
    positivePrefix,
    positiveSuffix,
    negativePrefix,
    negativeSuffix,
    minInt,
    minFrac,
    maxFrac,
    primaryGrouping: number.primaryGrouping,
    secondaryGrouping: number.secondaryGrouping,
    magnitudeShift: reader.magnitudeShift,
    alwaysShowDecimal: number.hasDecimal && number.maxFrac === 0,
  };
}

/** The shortest decimal digits of a finite, non-negative double and the position of its point. */
function decimalDigits(value: number): { digits: number[]; point: number } {
  // String() switches to exponent form for very large and very small doubles. 1e-7 becomes digit 1
  // with the point at 1 - 7 = -6, while 0.125 becomes digits 0, 1, 2, 5 with the point at 1.
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) throw new DecimalPatternError(`Cannot read ${value}`);
  const whole = match[1];
  const fraction = match[2] ?? '';
  const exponent = match[3] === undefined ? 0 : Number(match[3]);
  return {
    digits: Array.from(whole + fraction, Number),
    point: whole.length + exponent,
  };
}

/** Rounds the digits half-even so that at most `maxFrac` of them follow the point. */
function roundHalfEven(
  digits: number[],
  point: number,
  maxFrac: number,
): { digits: number[]; point: number } {
  // The number of leading digits that survive. For 0.125 with two decimals it is 1 + 2 = 3: the
  // dropped part is exactly 5 and the last kept digit, 2, is even, so the result stays 0.12. For
  // 2.675 the last kept digit is 7, so it rounds up to 2.68.
  const keep = point + maxFrac;
  if (keep >= digits.length) return { digits, point };
  // The first digit lies beyond the first dropped place, so the value is below half a unit and
  // rounds to zero.
  if (keep < 0) return { digits: [], point };
  const kept = digits.slice(0, keep);
  const first = digits[keep];
  const restNonZero = digits.slice(keep + 1).some((d) => d !== 0);
  const lastKeptOdd = keep > 0 && kept[keep - 1] % 2 === 1;
  const up = first > 5 || (first === 5 && (restNonZero || lastKeptOdd));
  if (!up) return { digits: kept, point };
  let i = kept.length - 1;
  // The carry runs left through nines. 9.995 keeps 9, 9, 9, which all turn to 0, so a 1 is put in
  // front and the point moves one place right, giving 10.00.
  while (i >= 0 && kept[i] === 9) {
    kept[i] = 0;
    i--;
  }
  if (i >= 0) {
    kept[i]++;
    return { digits: kept, point };
  }
  return { digits: [1, ...kept], point: point + 1 };
}

/**
 * Cuts groups from the right: "1234567" with widths 3 and 2 yields "567", then "34", then the rest
 * "12".
 */
function group(integer: string, primary: number, secondary: number): string {
  if (primary <= 0 || integer.length <= primary) return integer;
  const parts = [integer.slice(-primary)];
  let rest = integer.slice(0, -primary);
  while (rest.length > secondary) {
    parts.unshift(rest.slice(-secondary));
    rest = rest.slice(0, -secondary);
  }
  if (rest.length > 0) parts.unshift(rest);
  return parts.join(',');
}

export function formatWithPattern(pattern: DecimalPattern, value: number): string {
  if (!Number.isFinite(value)) throw new DecimalPatternError(`Cannot format ${value}`);
  const negative = value < 0;
  const read = decimalDigits(Math.abs(value));
  // Percent scaling moves the point instead of multiplying, so no binary error gets in before
  // rounding. With "0%", 0.256 has its point moved from 1 to 3 and rounds to 26.
  const rounded = roundHalfEven(read.digits, read.point + pattern.magnitudeShift, pattern.maxFrac);
  const { digits, point } = rounded;

  let integer = '';
  // Places past the last known digit are filled with zeros, as for 1e21, which has one digit and
  // its point at 22.
  for (let i = 0; i < point; i++) integer += i < digits.length ? digits[i] : 0;
  let fraction = point >= 0 ? digits.slice(point).join('') : '0'.repeat(-point) + digits.join('');

  // Zeros are trimmed first and then padded back to the pattern's minimums. This is why ".##"
  // prints 0.5 as ".5", and isZero must be taken between the two steps, while empty strings still
  // mean zero.
  integer = integer.replace(/^0+/, '');
  fraction = fraction.replace(/0+$/, '');
  const isZero = integer === '' && fraction === '';
  if (fraction.length < pattern.minFrac) fraction = fraction.padEnd(pattern.minFrac, '0');
  if (integer.length < pattern.minInt) integer = integer.padStart(pattern.minInt, '0');
  // With no required digits, zero would print as nothing; "##" prints it as "0".
  if (integer === '' && fraction === '') integer = '0';

  let body = group(integer, pattern.primaryGrouping, pattern.secondaryGrouping);
  if (fraction !== '' || pattern.alwaysShowDecimal) body += '.' + fraction;
  // A value that rounds to zero is printed without a sign ("0.00", not "-0.00").
  return negative && !isZero
    ? pattern.negativePrefix + body + pattern.negativeSuffix
    : pattern.positivePrefix + body + pattern.positiveSuffix;
}

/**
 * Parsed patterns by their text. A refused pattern throws before it is stored, so it is parsed
 * again on each call.
 */
const cache = new Map<string, DecimalPattern>();

/** Formats `value` in the ICU decimal `pattern`; throws `DecimalPatternError` on a refused pattern or value. */
export function formatDecimal(pattern: string, value: number): string {
  let parsed = cache.get(pattern);
  if (parsed === undefined) {
    parsed = parseDecimalPattern(pattern);
    // The size is checked before the insert, so the map holds at most 65 patterns and then starts
    // over from empty.
    if (cache.size > 64) cache.clear();
    cache.set(pattern, parsed);
  }
  return formatWithPattern(parsed, value);
}
