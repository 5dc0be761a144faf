/*
 * Pins down the home figures at their edges: badge limits, point-bar cells in each mode, and the
 * clock's folding of days into hours.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, flashSaleClock, pointBarCells } from './home_figures';

// The rows sit on both sides of each limit: 0.5 is still below 1 and gives no badge, while 999 is
// the last number shown in full.
describe('badge texts', () => {
  it.each([
    [0, null],
    [0.5, null],
    [-3, null],
    [1, '1'],
    [999, '999'],
    [1000, '999+'],
    [25000, '999+'],
  ])('%d gives %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('point-bar cells', () => {
  const figures = {
    couponCount: 4,
    couponAmount: 12.5,
    amountCouponCount: 3,
    savingPoint: 1250,
    prepaidBalance: 35.5,
  };
  // Reduces each cell to its texts and route, leaving out key and title, so those two are not
  // checked here.
  const cells = (isAllowToUseVoucher: boolean, loading = false) =>
    pointBarCells(figures, { isAllowToUseVoucher, amountFormat: '#,##0.00', loading }).map(
      ({ smallText, sign, figure, route }) => [smallText, sign, figure, route],
    );

  it('with vouchers the coupon cell counts amount coupons', () => {
    expect(cells(true)).toEqual([
      ['', '', '3', '/coupon_amount_screen'],
      ['', '', '1,250.00', '/salePointBalanceTransaction'],
      ['', '$', '35.50', '/listBalanceTransaction'],
    ]);
  });

  it('without vouchers the coupon cell shows the coupons’ value with their count in front', () => {
    expect(cells(false)[0]).toEqual(['4', '$', '12.50', '/coupon_list']);
  });

  it('while loading every figure and the coupon count read "--"', () => {
    expect(cells(false, true).map(([small, , figure]) => [small, figure])).toEqual([
      ['--', '--'],
      ['', '--'],
      ['', '--'],
    ]);
  });
});

// Two days and three hours read 2 × 24 + 3 = 51. The dashes are not numbers, so they pass through
// unchanged.
describe('the flash-sale clock', () => {
  it.each([
    [
      ['02', '03', '04', '05'],
      ['51', '04', '05'],
    ],
    [
      ['01', '00', '00', '00'],
      ['24', '00', '00'],
    ],
    [
      ['00', '01', '29', '59'],
      ['01', '29', '59'],
    ],
    [
      ['00', '00', '00', '00'],
      ['00', '00', '00'],
    ],
    [
      ['--', '--', '--', '--'],
      ['--', '--', '--'],
    ],
  ])('%j reads %j', (display, clock) => {
    expect(flashSaleClock(display)).toEqual(clock);
  });
});
