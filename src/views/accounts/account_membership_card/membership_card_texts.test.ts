/*
 * Checks the texts and figures of the membership card without drawing it: the downgrade notice for
 * each rule, the three summary figures with their routes, and the share and labels of the progress
 * bar. The notice cases start from one default set of rules and change only what they are about.
 * Expected texts are English, so the language is loaded before each test.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../../kit/translations';
import { AccountInfoOutputModel } from '../../../models/accounts/account_info_output_model';
import { englishLocale, LocalizeApp } from '../../../resx/localize_app';
import { progressFigures } from '../../../helpers/widgets/k_progress_bar_membership';
import { downgradeNotice, summaryItems, type MembershipCardRules } from './membership_card_texts';

// Needed before each test, not once: the reset in the set-up file empties the text tables and the
// locale between tests.
beforeEach(async () => {
  LocalizeApp.install();
  await LocalizeApp.loadLanguage(1);
  translations.updateLocale(englishLocale);
});

/**
 * Defaults to a middle level, 820 of 1000 points, with no downgrade rule, so a case gets a notice
 * only by naming a rule. The changes are spread last and therefore win.
 */
const rules = (changes: Partial<MembershipCardRules>): MembershipCardRules => ({
  levelPhoto: '',
  levelPoint: 820,
  nextLevelPoint: 1000,
  upgradeRule: 'savingPoint',
  downgradeRule: 'none',
  levelEndDate: null,
  levelDuration: 0,
  deductionRule: 'none',
  deductionAmount: 0,
  levelDroppedTo: '',
  ...changes,
});

/**
 * Months count from 0, so 2 is March; the notice prints the day first, 05/03/2026.
 */
const march5 = new Date(2026, 2, 5);
/**
 * The last second of the day in local time. Formatting it in UTC would give 01/01/2026 in zones
 * west of Greenwich.
 */
const dec31 = new Date(2025, 11, 31, 23, 59, 59);

describe('the downgrade notice', () => {
  // The pairs fix which value wins. Under 'specific' an end date beats the 5 days, and 0 or fewer
  // days read 'Expired'; under 'noSale' 0 days or a deduction of 0 give no notice. 'firstJanuary'
  // ignores the March date, and a next level of 0 silences even that rule.
  it.each<[string, Partial<MembershipCardRules>, string]>([
    [
      'first of January',
      { downgradeRule: 'firstJanuary', levelDuration: 3, levelEndDate: march5 },
      'Valid till 31st December',
    ],
    ['a set duration of 5 days', { downgradeRule: 'specific', levelDuration: 5 }, 'Expires In 5 days'],
    ['a set duration of 1 day', { downgradeRule: 'specific', levelDuration: 1 }, 'Expires In 1 day'],
    ['a set duration used up', { downgradeRule: 'specific', levelDuration: 0 }, 'Expired'],
    ['a set duration below zero', { downgradeRule: 'specific', levelDuration: -4 }, 'Expired'],
    [
      'a set duration with an end date',
      { downgradeRule: 'specific', levelDuration: 5, levelEndDate: march5 },
      'Valid till 05/03/2026',
    ],
    [
      'no sale: points deducted after 30 days',
      { downgradeRule: 'noSale', deductionRule: 'savingPoint', deductionAmount: 100, levelDuration: 30 },
      'Deduct 100 Saving Point if no transaction for 30 days',
    ],
    [
      'no sale: points deducted after 1 day',
      { downgradeRule: 'noSale', deductionRule: 'savingPoint', deductionAmount: 100, levelDuration: 1 },
      'Deduct 100 Saving Point if no transaction for 1 day',
    ],
    [
      'no sale: level dropped by a date',
      {
        downgradeRule: 'noSale',
        deductionRule: 'membershipLevel',
        levelDroppedTo: 'Silver',
        levelEndDate: dec31,
      },
      'Drop to level Silver if no transaction till 31/12/2025',
    ],
    [
      'no sale, no days left',
      { downgradeRule: 'noSale', deductionRule: 'savingPoint', deductionAmount: 100 },
      '',
    ],
    [
      'no sale, nothing to lose',
      { downgradeRule: 'noSale', deductionRule: 'savingPoint', levelDuration: 30 },
      '',
    ],
    ['manual', { downgradeRule: 'manual', levelDuration: 30 }, ''],
    ['none', { levelDuration: 30, levelEndDate: march5 }, ''],
    ['at the top level', { downgradeRule: 'firstJanuary', nextLevelPoint: 0 }, ''],
  ])('%s', (_case, changes, notice) => {
    expect(downgradeNotice(rules(changes))).toBe(notice);
  });
});

describe('the card figures', () => {
  // Each row lists the balance before the points, while the expected texts run coupons, points,
  // balance. The count ignores the pattern, so 3 stays '3' under '#,##0.00'; a pattern without
  // decimals rounds 35.5 up to '$36'.
  it.each([
    ['#,##0.00', 3, 12.5, 1250, ['3', '1,250.00', '$12.50']],
    ['#,##0', 2.0, 35.5, 0, ['2', '0', '$36']],
  ])(
    'in the pattern %j: coupons, saving points and "$" balance',
    (pattern, coupons, balance, points, texts) => {
      const profile = new AccountInfoOutputModel();
      runInAction(() => {
        profile.amountCouponCount = coupons;
        profile.prepaidBalance = balance;
        profile.savingPoint = points;
      });
      const items = summaryItems(profile, pattern);
      // Figures and routes are compared in order, so a swap of two shortcuts fails even if each
      // figure is right.
      expect(items.map((item) => item.figure)).toEqual(texts);
      expect(items.map((item) => item.route)).toEqual([
        '/coupon_amount_screen',
        '/salePointBalanceTransaction',
        '/listBalanceTransaction',
      ]);
    },
  );

  // The share comes from the unrounded numbers and is held between 0 and 1, while the labels drop
  // the decimals and are not held: 1999.9 reads '1999', 1200 of 1000 fills the bar but still reads
  // '1200', and -5 gives an empty bar labelled '-5'.
  it.each([
    [820, 1000, 0.82, '820', '/1000'],
    [1999.9, 3000.7, 1999.9 / 3000.7, '1999', '/3000'],
    [1200, 1000, 1, '1200', '/1000'],
    [-5, 1000, 0, '-5', '/1000'],
  ])('the progress of %d towards %d', (value, maximum, share, valueText, maximumText) => {
    expect(progressFigures(value, maximum)).toEqual({ share, value: valueText, maximum: maximumText });
  });
});
