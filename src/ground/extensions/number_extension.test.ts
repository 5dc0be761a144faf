/*
 * Checks the two number writers and the whole-number reader where JavaScript's own conversions
 * would give something else: halves, values from 1e21 up, very small values and text that is only
 * partly a number.
 */
import { describe, expect, it } from 'vitest';
import { parseWholeNumberOrZero, toFixedText, toShortestDecimalText } from './number_extension';

describe('number texts', () => {
  it.each([
    [12.5, 0, '13'],
    [-12.5, 0, '-13'],
    [4.5, 2, '4.50'],
    [3, 2, '3.00'],
    [1234567.891, 2, '1234567.89'],
    // The double below 1.005 rounds down, as fixed notation of the stored value does.
    [1.005, 2, '1.00'],
    [1e21, 2, '1000000000000000000000.00'],
    [-1e21, 0, '-1000000000000000000000'],
    // The exact value of the double, as below 1e21.
    [1e23, 1, '99999999999999991611392.0'],
  ])('%d with %d decimals is %j', (value, digits, text) => {
    expect(toFixedText(value, digits)).toBe(text);
  });

  // Covers both ends of the double range. Only the shortest text is read back, since two decimals
  // cannot hold a value such as 5e-324, which becomes "0.00".
  it.each([1e21, -1e21, 1e300, -1e308, Number.MAX_VALUE, 5e-324])(
    '%d is written in full, never in exponent form; its shortest text reads back as itself',
    (value) => {
      // Both patterns need digits on each side of a point, so a text like "1e+21" fails them.
      expect([toFixedText(value, 2), toShortestDecimalText(value)]).toEqual([
        expect.stringMatching(/^-?\d+\.\d{2}$/),
        expect.stringMatching(/^-?\d+\.\d+$/),
      ]);
      expect(Number(toShortestDecimalText(value))).toBe(value);
    },
  );

  it.each([
    [2, '2.0'],
    [0, '0.0'],
    [1.25, '1.25'],
    [0.1, '0.1'],
    [-3, '-3.0'],
    [1e21, '1000000000000000000000.0'],
    [1e-7, '0.0000001'],
    [-1.25e-10, '-0.000000000125'],
  ])('the shortest text of %d is %j', (value, text) => {
    expect(toShortestDecimalText(value)).toBe(text);
  });

  // `Number` alone would read "1.5" as 1.5 and "0x10" as 16; here both give 0, as do twenty nines,
  // which exceed the safe integer range.
  it.each([
    ['12', 12],
    [' +7 ', 7],
    ['-3', -3],
    ['', 0],
    ['12a', 0],
    ['1.5', 0],
    ['0x10', 0],
    ['99999999999999999999', 0],
  ])('%j read as a whole number is %d', (text, value) => {
    expect(parseWholeNumberOrZero(text)).toBe(value);
  });
});
