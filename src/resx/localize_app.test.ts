/*
 * Checks the lookup of texts by key, the filling of placeholders, the loading of the English table
 * on demand and the merging of extra texts. The lookup tests share one `translations` object, so
 * they put its language back after each test. The loading and merging tests need tables nobody has
 * touched, so they reset the module registry first and import everything again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { translations } from '../kit/translations';
import { LocalizeApp, englishLocale, fillPlaceholders, khmerLocale } from './localize_app';
import { english } from './localize_en';
import { khmer } from './localize_kh';

describe('LocalizeApp.translate', () => {
  // The English rows need this table, which is not there until asked for; once is enough, as it
  // stays loaded for the whole group.
  beforeAll(() => LocalizeApp.loadLanguage(1));
  beforeEach(() => LocalizeApp.install());
  // Installing again keeps the language in force, so without this a test that switched to English
  // would pass it on to the next.
  afterEach(() => translations.updateLocale(khmerLocale));

  it('starts in Khmer with Khmer as the fallback', () => {
    expect(translations.locale).toEqual(khmerLocale);
    expect(translations.fallbackLocale).toEqual(khmerLocale);
    expect(LocalizeApp.translate('Cart')).toBe(khmer.Cart);
  });

  // The fallback runs one way: "Sale", missing in English, is found in Khmer, but a key missing in
  // Khmer has nowhere further to go and comes back itself. Keys are case-sensitive, so
  // "PleaseWait" does not find "pleaseWait".
  it.each([
    ['a key in neither table', englishLocale, 'NoSuchTextKey', 'NoSuchTextKey'],
    ['a Khmer-only key while English is in force', englishLocale, 'Sale', khmer.Sale],
    ['an English-only key while Khmer is in force', khmerLocale, 'Balance', 'Balance'],
    ['a key of both tables in English', englishLocale, 'pleaseWait', 'PLEASE WAIT'],
    ['a key of both tables in Khmer', khmerLocale, 'pleaseWait', khmer.pleaseWait],
    ['a key in another letter case', englishLocale, 'PleaseWait', 'PleaseWait'],
    ['a key in another letter case in Khmer', khmerLocale, 'PleaseWait', 'PleaseWait'],
  ])('%s', (_case, locale, key, text) => {
    translations.updateLocale(locale);
    expect(LocalizeApp.translate(key)).toBe(text);
  });

  it('re-runs an observer when the language changes', () => {
    const seen: string[] = [];
    // The observer runs once at once, giving the Khmer text, and again within `updateLocale`, so
    // both entries exist without waiting. Stopping it keeps the later return to Khmer from running
    // it again.
    const stop = autorun(() => seen.push(LocalizeApp.translate('Cancel')));
    translations.updateLocale(englishLocale);
    stop();
    expect(seen).toEqual([khmer.Cancel, 'Cancel']);
  });

  it('keeps the language in force when installed again', () => {
    translations.updateLocale(englishLocale);
    LocalizeApp.install();
    expect(LocalizeApp.translate('Cancel')).toBe('Cancel');
  });

  it('registers the live table objects under "en_US" and "km_KH"', () => {
    // Identity matters here, not just equal contents: texts merged into a table later must show
    // through this map too.
    expect(Object.keys(LocalizeApp.languagesCode)).toEqual(['en_US', 'km_KH']);
    expect(LocalizeApp.languagesCode.en_US).toBe(english);
    expect(LocalizeApp.languagesCode.km_KH).toBe(khmer);
  });
});

describe('fillPlaceholders', () => {
  // Values go in one after another, so a later one also fills a placeholder that an earlier one
  // brought along: "{1}" put in for "{0}" ends up as "Gold" in both places. "$&" and "$$" must
  // arrive unchanged, though a plain string replacement would read them as patterns.
  it.each([
    [
      'the amount and the account',
      'YouAreAboutTranferTo',
      ['$10.00', '012345678'],
      "You're about to make transfer $10.00 to account 012345678",
    ],
    [
      'a first value containing "{1}"',
      'YouAreAboutTranferTo',
      ['{1}', 'Gold'],
      "You're about to make transfer Gold to account Gold",
    ],
    ['every occurrence', 'kilomettered', ['5'], '5 km'],
    [
      'a dollar pattern inside a value',
      'PriceLevelSalePerBillCondition',
      ['$&', '$$'],
      'Spend $$&/bill to get $$.',
    ],
    ['a text without placeholders', 'Cancel', ['x', 'y'], 'Cancel'],
  ])('fills %s', (_case, key, values, text) => {
    expect(fillPlaceholders(english[key], ...values)).toBe(text);
  });

  it('leaves "{1}" standing when only one value is given', () => {
    expect(fillPlaceholders('{0} and {1} and {0}', 'a')).toBe('a and {1} and a');
  });
});

describe('loading the English table', () => {
  it('holds only Khmer until English is asked for, then hands both to the kit', async () => {
    // The group above has already loaded English into the statically imported modules; only
    // imports made after the reset start with Khmer alone.
    vi.resetModules();
    const kit = await import('../kit/translations');
    const app = await import('./localize_app');
    app.LocalizeApp.install();
    await app.LocalizeApp.loadLanguage(0);
    expect(Object.keys(kit.translations.tables)).toEqual(['km_KH']);
    await app.LocalizeApp.loadLanguage(1);
    expect(Object.keys(kit.translations.tables)).toEqual(['en_US', 'km_KH']);
    // This import gives the same instance the app loaded, while the `english` imported at the top
    // belongs to the registry before the reset and would fail the identity check.
    expect(kit.translations.tables.en_US).toBe((await import('./localize_en')).english);
  });
});

describe('LocalizeApp.updateLocalizeClient', () => {
  // The merge may come before or after English is loaded, and both orders must end with the same
  // tables.
  it.each([
    ['before English is loaded', true],
    ['after English is loaded', false],
  ])('adds the twelve build texts to both tables %s, once', async (_case, mergeFirst) => {
    vi.resetModules();
    const app = await import('./localize_app');
    const en = (await import('./localize_en')).english;
    const kh = (await import('./localize_kh')).khmer;
    // Exact sizes before the merge, so that the twelve additions can be counted: 647 becomes 659
    // and 646 becomes 658. Adding or removing a text in either table means changing these numbers.
    expect([Object.keys(en).length, Object.keys(kh).length]).toEqual([647, 646]);

    if (mergeFirst) app.LocalizeApp.updateLocalizeClient();
    await app.LocalizeApp.loadLanguage(1);
    if (!mergeFirst) app.LocalizeApp.updateLocalizeClient();
    // A repeated merge in both rows; the sizes below show that it adds nothing more.
    app.LocalizeApp.updateLocalizeClient();

    const tables = app.LocalizeApp.languagesCode;
    expect([Object.keys(en).length, Object.keys(kh).length]).toEqual([659, 658]);
    expect([tables.en_US.Brand, tables.en_US.OurStores]).toEqual(['Brands', 'Our Stores']);
    expect([tables.km_KH.Brand, tables.km_KH.OurStores]).toEqual(['ម៉ាក', 'ហាងរបស់ពួកយើង']);
  });

  it('shows the additions through the lookup in both languages', async () => {
    vi.resetModules();
    // Taken from the same fresh registry as the app module, so that the language change below
    // reaches the object the lookup reads.
    const kit = await import('../kit/translations');
    const app = await import('./localize_app');
    app.LocalizeApp.updateLocalizeClient();
    app.LocalizeApp.install();
    expect(app.LocalizeApp.translate('FilterCategory')).toBe('ប្រភេទ');
    // Must come before the switch: with no English table in the kit, the lookup would fall back to
    // the Khmer text.
    await app.LocalizeApp.loadLanguage(1);
    kit.translations.updateLocale(app.englishLocale);
    expect(app.LocalizeApp.translate('FilterCategory')).toBe('CATEGORIES');
  });
});
