/*
 * Checks the amount, integer and quantity formatters by their final text, including rounding,
 * signs, very large values and input they cannot format. Bad input is expected to give an empty
 * string, not an exception. The two fromGenricToString methods take their arguments in opposite
 * order: the amount one has the pattern first, the integer one the value first.
 */
import { describe, expect, it } from 'vitest';
import { FixedQtyFormat, KAmountFormater, KIntergerFormater } from './number_formaters';

describe('KAmountFormater.fromGenricToString', () => {
  it.each([
    ['#,##0.00', 1234.5, '1,234.50'],
    ['#,##0.##', 1234.5, '1,234.5'],
    ['#,##0', 1234.4, '1,234'],
    ['#,##0.00', 0, '0.00'],
    ['#,##0.##', 10, '10'],
    ['#,##0.00', 999, '999.00'],
    ['#,##0.00', 1000, '1,000.00'],
    ['#,##0.00', 1234567.891, '1,234,567.89'],
  ])('%s with %d gives %s', (pattern, value, expected) => {
    expect(KAmountFormater.fromGenricToString(pattern, value)).toBe(expected);
  });

  // 1.005 lies halfway between 1.00 and 1.01 in its decimal text and goes to the even 1.00, while
  // 1.2351 is past the half and goes up to 1.24.
  it.each([
    // Exact halves go to the even neighbour; the double's shortest decimal text is what is rounded.
    ['#,##0.00', 0.125, '0.12'],
    ['#,##0.00', 0.135, '0.14'],
    ['#,##0.00', 2.675, '2.68'],
    ['#,##0.00', 1.005, '1.00'],
    ['#,##0', 2.5, '2'],
    ['#,##0', 3.5, '4'],
    ['#,##0.00', 0.1 + 0.2, '0.30'],
    ['#,##0.00', 1.2351, '1.24'],
    ['#,##0.00', 9.995, '10.00'],
    ['#,##0.00', 999999.995, '1,000,000.00'],
    ['#,##0.00', 0.005, '0.00'],
    ['#,##0.00', 0.0051, '0.01'],
    ['#,##0.00', 1e-7, '0.00'],
  ])('rounds %s with %d to %s', (pattern, value, expected) => {
    expect(KAmountFormater.fromGenricToString(pattern, value)).toBe(expected);
  });

  // A negative amount that rounds to zero loses its sign, and 1e21, which JavaScript writes in
  // exponent form, must still come out with all its digits.
  it.each([
    [-1234.5, '-1,234.50'],
    [-0.5, '-0.50'],
    [-0.001, '0.00'],
    [-0, '0.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [-123456789012345680000, '-123,456,789,012,345,680,000.00'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991.00'],
  ])('formats the negative or huge amount %d as %s', (value, expected) => {
    expect(KAmountFormater.fromGenricToString('#,##0.00', value)).toBe(expected);
  });

  // The casts get values of the wrong type past the compiler, as untyped data could at run time.
  it.each([
    ['#,##0.00', Number.NaN],
    ['#,##0.00', Number.POSITIVE_INFINITY],
    ['#,##0.00', Number.NEGATIVE_INFINITY],
    ['#,##0.00', '12' as unknown as number],
    ['#,##0.00', undefined as unknown as number],
    ['0#', 1],
    ['#,##0.00.0', 1],
    ['#.0#0', 1],
    ['#,##0,', 1],
    ["'#,##0", 1],
    ['0.00E0', 1],
    ['@@', 1],
    ['¤#,##0.00', 1],
    ['#,##0.05', 1],
    [undefined as unknown as string, 1],
  ])('gives "" for pattern %j with value %j', (pattern, value) => {
    expect(KAmountFormater.fromGenricToString(pattern, value)).toBe('');
  });
});

// "0" sets a minimum width and "#" does not, yet zero still prints one digit with "##". Longer
// numbers are never cut.
describe('KIntergerFormater.fromGenricToString', () => {
  it.each([
    [7, '00', '07'],
    [7, '##', '7'],
    [0, '##', '0'],
    [0, '00', '00'],
    [123, '00', '123'],
    [123, '00000000', '00000123'],
    [-7, '00', '-07'],
  ])('%d with %s gives %s', (value, pattern, expected) => {
    expect(KIntergerFormater.fromGenricToString(value, pattern)).toBe(expected);
  });

  it('gives "" for a pattern it cannot read', () => {
    expect(KIntergerFormater.fromGenricToString(7, '0#')).toBe('');
  });
});

// Quantities become whole numbers without grouping; halves go to the even neighbour, so 2.5 gives
// 2 and 3.5 gives 4.
describe('FixedQtyFormat.qty', () => {
  it.each([
    [3.0, '3'],
    [2.6, '3'],
    [1500.0, '1500'],
    [123456.4, '123456'],
    [2.5, '2'],
    [3.5, '4'],
    [-2.6, '-3'],
    [0.4, '0'],
    [Number.NaN, ''],
  ])('%d gives %j', (value, expected) => {
    expect(FixedQtyFormat.qty(value)).toBe(expected);
  });
});
