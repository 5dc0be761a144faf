/*
 * Runs pattern and value pairs through formatDecimal and compares the whole text, covering
 * grouping, signs, percent, quoting and missing integer digits. A separate case checks that a
 * refused pattern throws.
 */
import { describe, expect, it } from 'vitest';
import { DecimalPatternError, formatDecimal } from './decimal_pattern';

describe('formatDecimal', () => {
  it.each([
    ['#,##,##0', 1234567, '12,34,567'],
    ['#,###', 1234567, '1,234,567'],
    ['0', 1234567, '1234567'],
    ['$#,##0.00', 1234.5, '$1,234.50'],
    ['$#,##0.00', -1234.5, '-$1,234.50'],
    ['#,##0.00;(#,##0.00)', -5, '(5.00)'],
    ['#,##0.00;(#,##0.00)', 5, '5.00'],
    ['0%', 0.256, '26%'],
    ['#,##0.0%', 0.2565, '25.6%'],
    ["'#'0", 5, '#5'],
    ["0 'pcs'", 3, '3 pcs'],
    ["0''", 3, "3'"],
    ["'50%' 0", 3, '50% 3'],
    ['.##', 0.5, '.5'],
    ['#,##0.', 5, '5.'],
    ['', 1234.5, '1234'],
  ])('%j with %d gives %j', (pattern, value, expected) => {
    // In the first row the last three digits form one group and the rest go in twos.
    expect(formatDecimal(pattern, value)).toBe(expected);
  });

  it('throws DecimalPatternError for a refused pattern', () => {
    expect(() => formatDecimal('#,##0.00E0', 1)).toThrow(DecimalPatternError);
  });
});
