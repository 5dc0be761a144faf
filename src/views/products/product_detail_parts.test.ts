/*
 * Checks the two pure text helpers at the values where their answers change, such as 999 and 1000
 * for the badge.
 */
import { describe, expect, it } from 'vitest';
import { cartBadgeText, warrantyPeriodTypeKey } from './product_detail_parts';

describe("the product page's texts", () => {
  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [999, '999'],
    [1000, '999+'],
    [12_345, '999+'],
  ])('a cart count of %s shows the badge %s', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });

  // An empty period takes the plural, as it is neither '0' nor '1'; 'Year' comes back unchanged.
  it.each([
    ['3', 'Month', 'Months'],
    ['1', 'Month', 'Month'],
    ['0', 'Month', 'Month'],
    ['12', 'Day', 'Days'],
    ['1', 'Day', 'Day'],
    ['2', 'Year', 'Year'],
    ['', 'Month', 'Months'],
  ])('a warranty of %s %s reads as %s', (period, type, key) => {
    expect(warrantyPeriodTypeKey(period, type)).toBe(key);
  });
});
