/**
 * Fixed notation with exactly `digits` decimals, no grouping, an exact half rounded away from zero
 * (12.5 with 0 decimals is "13"). The rounding works on the double's exact value, so 1.005, stored
 * a little below itself, gives "1.00".
 */
export function toFixedText(value: number, digits: number): string {
  return value.toFixed(digits);
}

/**
 * The shortest digits that read back as the same number, with one decimal zero for whole numbers:
 * 2 gives "2.0", 1.25 gives "1.25". JavaScript's own text drops the ".0".
 */
export function toShortestDecimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A decimal whole number ("12", " +7 ") as a number; 0 for anything else or past the safe range. */
export function parseWholeNumberOrZero(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value || 0 : 0;
}
