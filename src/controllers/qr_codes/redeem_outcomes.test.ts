/*
 * Pins what redeemOutcome answers for a redeem word, with a till's, a printed and a typed code
 * side by side. A table row holds a word, an amount and three expected results; a helper flattens
 * each outcome into a tuple, and one assertion compares the three together. Titles are compared as
 * keys, before translation.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { redeemOutcome, type RedeemSource } from './redeem_outcomes';

// redeemOutcome reads this format from the shared configuration when called: with it 2 reads
// "2.00" for a voucher, while points and percentages use their own whole-number format.
beforeEach(() => runInAction(() => (MainConfigurationInstant.config.amountFormat = '#,##0.00')));

const shown = (source: RedeemSource, word: string, amount: number) => {
  const outcome = redeemOutcome(source, word, amount);
  // A null outcome passes through as null, so "no dialog" stays distinct from a failure with empty
  // texts.
  return (
    outcome && [
      outcome.success ? 'success' : 'failure',
      outcome.titleKey,
      outcome.amountText,
      outcome.isCouponPercentage,
    ]
  );
};

describe('the dialog of a redeem word', () => {
  // The last two rows guard the lookup: words match by exact case, and "toString", which a plain
  // object inherits, must count as unknown instead of being taken for a row.
  it.each<[string, number, unknown, unknown, unknown]>([
    // word, amount: till "r" code, printed "R-" code scanned, typed code
    [
      'PrepaidBalance',
      1234.5,
      ['success', 'Balances', '$1,234.50', false],
      ['success', 'Balances', ' $1,234.50 ', false],
      ['success', 'Balances', ' $1,234.50 ', false],
    ],
    [
      'SalePoint',
      1500,
      ['success', 'SalePointTitle', '1,500', false],
      ['success', 'SalePointTitle', '1,500', false],
      ['success', 'SalePointTitle', '1,500', false],
    ],
    [
      'Voucher',
      2,
      ['success', 'ItemCoupon', '2.00', false],
      ['success', 'ItemCoupon', '2.00', false],
      ['success', 'ItemCoupon', '2.00', false],
    ],
    [
      'CouponAmount',
      5,
      ['success', 'Coupon', '$5.00', false],
      ['success', 'Coupon', '$5.00', false],
      ['success', 'Coupon', ' $5.00 ', false],
    ],
    [
      'CouponPercentage',
      15,
      ['success', 'Coupon', '15', false],
      ['success', 'Coupon', '15', true],
      ['success', 'Coupon', '15', true],
    ],
    [
      'Empty',
      9,
      ['success', 'PleaseTryAgainLater', '', false],
      ['success', 'PleaseTryAgainLater', '', false],
      ['success', 'PleaseTryAgainLater', '', false],
    ],
    [
      'Used',
      9,
      ['failure', 'RedeemUsed', '', false],
      ['failure', 'RedeemUsed', '', false],
      ['failure', 'RedeemUsed', '', false],
    ],
    [
      'Invalid',
      0,
      ['failure', 'InvalidRedeem', '', false],
      ['failure', 'InvalidRedeem', '', false],
      ['failure', 'InvalidRedeem', '', false],
    ],
    ['prepaidbalance', 1, null, ['failure', '', '', false], ['failure', '', '', false]],
    ['toString', 1, null, ['failure', '', '', false], ['failure', '', '', false]],
  ])('%s (%d)', (word, amount, till, printed, typed) => {
    expect([
      shown('till', word, amount),
      shown('printed', word, amount),
      shown('typed', word, amount),
    ]).toEqual([till, printed, typed]);
  });
});
