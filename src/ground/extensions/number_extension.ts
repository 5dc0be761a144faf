/**
 * Fixed notation with exactly `digits` decimals, no grouping, an exact half rounded away from zero
 * (12.5 with 0 decimals is "13"). The rounding works on the double's exact value, so 1.005, stored
 * a little below itself, gives "1.00".
 */
export function toFixedText(value: number, digits: number): string {
  // From 1e21 on, toFixed switches to exponent form; every double that large is a whole number.
  if (!Number.isFinite(value) || Math.abs(value) < 1e21) return value.toFixed(digits);
  const whole = BigInt(value).toString();
  return digits > 0 ? `${whole}.${'0'.repeat(digits)}` : whole;
}

/** JavaScript's shortest digits of `value`, written out in full where it would use exponent form. */
function plainDigits(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The shortest digits that read back as the same number, with one decimal zero for whole numbers:
 * 2 gives "2.0", 1.25 gives "1.25". JavaScript's own text drops the ".0", and it never uses
 * exponent form.
 */
export function toShortestDecimalText(value: number): string {
  const text = plainDigits(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** A decimal whole number ("12", " +7 ") as a number; 0 for anything else or past the safe range. */
export function parseWholeNumberOrZero(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value || 0 : 0;
}
