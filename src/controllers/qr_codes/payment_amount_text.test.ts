/*
 * Checks that a till amount keeps at least one decimal, with the translated word after sale points
 * and a dollar sign otherwise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../kit/translations';
import { LocalizeApp } from '../../resx/localize_app';
import { paymentAmountText } from './payment_amount_text';

beforeEach(() => LocalizeApp.install());

describe('what a till payment asks, on the PIN pop-up and the receipt', () => {
  // The texts are functions because this table is built before `beforeEach` installs the
  // translations that `tr` reads.
  it.each([
    ['SalePoint', 5, () => `5.0 ${tr('point')}`],
    ['SalePoint', 150, () => `150.0 ${tr('point')}`],
    ['PrepaidBalance', 12.5, () => '$12.5'],
    ['', 10, () => '$10.0'],
  ])('%s %s', (keyName, amount, text) => {
    expect(paymentAmountText(keyName, amount)).toBe(text());
  });
});
