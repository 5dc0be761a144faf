/*
 * Compares the English and Khmer text tables with each other and with the key lists of a JSON
 * file. The tables are imported directly and nothing here merges the start-up additions, so the
 * counts describe the tables before that merge. Many checks collect the offending keys and expect
 * an empty list, so a failure names them. The lists at the top hold the permitted differences and
 * have to change together with the tables.
 */
import { describe, expect, it } from 'vitest';
import { english } from './localize_en';
import { khmer } from './localize_kh';
import { LocalizeAppClient } from './localize_app_client';
import textKeys from './text_keys.json';

/**
 * With Khmer in force, a lookup of one of these finds no text and ends at the key itself.
 */
const englishOnly = [
  'Balance',
  'BalanceTransaction',
  'EnterCodePlacholder',
  'NewPasscode',
  'BalanceHistrory',
  'DescriptionUpToDate',
];
/**
 * The order matters here: the list is compared unsorted with `khmerOnlyKeys` of the JSON file.
 */
const khmerOnly = [
  'EnterYourNewPasscode',
  'PrepaidBalancesTitle',
  'PrepaidBalancesMessage',
  'InvalidBalancesError',
  'Sale',
];
// Texts written in Latin letters (or the same word) in both tables.
const sharedTexts = [
  'ByEntering',
  'ItemCategories',
  'Max',
  'Min',
  'REDEEM',
  'SaveFilter',
  'TermCondition',
  'English',
  'ABAPAY',
  'VisaCard',
  'PurchaseByTransactionSummary',
  'PurchaseByProductSummary',
  'PowerBy',
  'PowerByNuvarin',
  'FlashSale',
  'ABAKHQR',
  'Khmer',
];

/**
 * Sorted because the two languages may order their words differently: "{1} of {0}" and "{0} of
 * {1}" both give "{0}", "{1}". Repeats are kept, so a placeholder used twice must appear twice in
 * both texts.
 */
const placeholders = (text: string) => (text.match(/\{\d+\}/g) ?? []).sort();
/**
 * Splits only between a small letter and a capital: "SelectDeliveryAddress" gives "Select Delivery
 * Address", but "EnterPINtoPayment" gives "Enter PINto Payment" and so needs a text of its own.
 */
const splitKey = (key: string) => key.replace(/([a-z])([A-Z])/g, '$1 $2');
/**
 * Looks at own properties only, so a key such as "toString" is not found through the prototype.
 */
const has = (table: Record<string, string>, key: string) => Object.prototype.hasOwnProperty.call(table, key);

describe('text tables as built', () => {
  // The counts agree with the key lists above: 647 less 6 and 646 less 5 both leave 641 shared
  // keys.
  it('hold 647 English and 646 Khmer texts', () => {
    expect(Object.keys(english)).toHaveLength(647);
    expect(Object.keys(khmer)).toHaveLength(646);
  });

  it('differ exactly by the six English-only and the five Khmer-only keys', () => {
    const onlyInEnglish = Object.keys(english).filter((key) => !has(khmer, key));
    const onlyInKhmer = Object.keys(khmer).filter((key) => !has(english, key));
    expect(onlyInEnglish.sort()).toEqual([...englishOnly].sort());
    // `sort` works in place, so a copy is sorted; the next line still needs `khmerOnly` in its
    // written order.
    expect(onlyInKhmer.sort()).toEqual([...khmerOnly].sort());
    expect(textKeys.khmerOnlyKeys).toEqual(khmerOnly);
  });

  it('keep the English keys in table order', () => {
    expect(Object.keys(english)).toEqual(textKeys.englishKeys);
  });

  it('hold none of the start-up additions yet', () => {
    const additions = new LocalizeAppClient();
    const added = Object.keys(additions.english);
    // A key found here would have its shared text overwritten by the merge.
    expect(added.filter((key) => has(english, key) || has(khmer, key))).toEqual([]);
  });
});

describe('English texts', () => {
  it('split the key into words wherever no text of its own is given', () => {
    const ownText = new Set(textKeys.keysWithOwnEnglishText);
    const wrong = Object.keys(english)
      .filter((key) => !ownText.has(key) && english[key] !== splitKey(key))
      .map((key) => [key, english[key]]);
    expect(wrong).toEqual([]);
  });

  // Blanks, double blanks, line breaks and the zero-width space are part of the expected texts.
  // The title prints the text as JSON, which makes the line breaks visible.
  it.each([
    ['incl.VAT', ' (incl.VAT)'],
    ['InclVat', '(incl.VAT)'],
    ['DeductSavingPoint', 'Deduct {0} Saving Point if '],
    ['DropMembershipToLevel', 'Drop to level {0} if '],
    ['SelectFilter', '\u200BSelect Filter'],
    ['EnterYourOldPasscode', 'Please  Enter your old passcode to set your new passcode'],
    ['EnterYour12', 'Please  Enter your 12 digit codes to redeem your gift card'],
    [
      'ThirdDescriptionPolicy',
      'We will process your personal data nescessary to delivery your order.\n You can learn more on how we process your personal data in our',
    ],
    [
      'UnableToLoadYourInvoiceAtThisMomentPleaseWaitAMoment',
      'Unable to load your invoice at this time. \nPlease wait a moment and try again.',
    ],
    [
      'MsgScanRefreshDescription',
      'This code auto refresh every 5 minutes.\n Tap on the code to refresh now!',
    ],
    ['PriceLevelSalePerBillCondition', 'Spend ${0}/bill to get {1}.'],
    ['pleaseWait', 'PLEASE WAIT'],
    ['PleaseTryAgain', 'Please try again'],
    ['OK', 'Ok'],
    ['Khmer', 'ខ្មែរ'],
    ['Dot', '.'],
    ['31stDec', '31st December'],
    ['TopupSuccess', 'your Top up process is successfully complete with amount .'],
    ['EnterPINtoPayment', 'Enter PIN to Payment'],
    ['SelectDeliveryAddress', 'Select Delivery Address'],
    ['RETRY', 'RETRY'],
    ['OrderStatus_Pending', 'Requested'],
  ])('%s reads %j', (key, text) => {
    expect(english[key]).toBe(text);
  });
});

describe('Khmer texts', () => {
  const inBoth = Object.keys(khmer).filter((key) => has(english, key));

  it('carry the same placeholders as the English text of the key', () => {
    // Joined to strings because `!==` on two arrays compares identity, not content.
    const mismatched = inBoth.filter(
      (key) => placeholders(khmer[key]).join() !== placeholders(english[key]).join(),
    );
    expect(mismatched).toEqual([]);
  });

  it('are written in Khmer script except the shared Latin texts', () => {
    // `InvoiceBalance` stands apart from `sharedTexts`, whose entries must also equal the English
    // text.
    const exceptions = new Set([...sharedTexts, 'InvoiceBalance']);
    const notKhmer = Object.keys(khmer).filter(
      (key) => !exceptions.has(key) && !/[\u1780-\u17FF]/.test(khmer[key]),
    );
    expect(notKhmer).toEqual([]);
  });

  it('share the English text where the tables agree, and read "Invoice Balances" for the invoice balance', () => {
    expect(sharedTexts.filter((key) => khmer[key] !== english[key])).toEqual([]);
    expect(khmer.InvoiceBalance).toBe('Invoice Balances');
  });

  it('keep the blanks and line breaks that callers join texts with', () => {
    // Only the presence of a blank at either end and of a line break anywhere is compared, not how
    // many there are.
    const edges = (text: string) => [text.startsWith(' '), text.endsWith(' '), text.includes('\n')];
    const differing = inBoth.filter((key) => edges(khmer[key]).join() !== edges(english[key]).join());
    expect(differing).toEqual([]);
  });

  // Texts the app's own screens put together: none may show its key or an English word in Khmer.
  it.each([
    ['a promotion period', ['Valid', 'to']],
    ['the pick-up label without options', ['PickupIn', 'Minutes']],
    ['the pay page title', ['ScanQR']],
  ])('read in Khmer for %s', (_case, keys) => {
    for (const key of keys) {
      expect(has(english, key)).toBe(true);
      // A missing text becomes the empty string, which fails because the pattern needs at least
      // one character.
      expect(khmer[key] ?? '').toMatch(/^[\u1780-\u17FF\u200B ]+( QR)?$/);
    }
  });

  it('give every Khmer-only key a text of its own', () => {
    expect(khmerOnly.filter((key) => !/[\u1780-\u17FF]/.test(khmer[key] ?? ''))).toEqual([]);
  });
});
