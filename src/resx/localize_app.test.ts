import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { translations } from '../kit/translations';
import { LocalizeApp, englishLocale, fillPlaceholders, khmerLocale } from './localize_app';
import { english } from './localize_en';
import { khmer } from './localize_kh';

describe('LocalizeApp.translate', () => {
  beforeEach(() => LocalizeApp.install());
  afterEach(() => translations.updateLocale(khmerLocale));

  it('starts in Khmer with Khmer as the fallback', () => {
    expect(translations.locale).toEqual(khmerLocale);
    expect(translations.fallbackLocale).toEqual(khmerLocale);
    expect(LocalizeApp.translate('Cart')).toBe(khmer.Cart);
  });

  it.each([
    ['a key in neither table', englishLocale, 'ScanQR', 'ScanQR'],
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
    expect(Object.keys(LocalizeApp.languagesCode)).toEqual(['en_US', 'km_KH']);
    expect(LocalizeApp.languagesCode.en_US).toBe(english);
    expect(LocalizeApp.languagesCode.km_KH).toBe(khmer);
  });
});

describe('fillPlaceholders', () => {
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

describe('LocalizeApp.updateLocalizeClient', () => {
  it('adds the twelve build texts to both tables, seen through the registered tables', async () => {
    vi.resetModules();
    const app = await import('./localize_app');
    const en = (await import('./localize_en')).english;
    const kh = (await import('./localize_kh')).khmer;
    const tables = app.LocalizeApp.languagesCode;
    expect([Object.keys(en).length, Object.keys(kh).length]).toEqual([635, 634]);

    app.LocalizeApp.updateLocalizeClient();

    expect([Object.keys(en).length, Object.keys(kh).length]).toEqual([647, 646]);
    expect([tables.en_US.Brand, tables.en_US.OurStores]).toEqual(['Brands', 'Our Stores']);
    expect([tables.km_KH.Brand, tables.km_KH.OurStores]).toEqual(['ម៉ាក', 'ហាងរបស់ពួកយើង']);

    app.LocalizeApp.updateLocalizeClient();
    expect([Object.keys(en).length, Object.keys(kh).length]).toEqual([647, 646]);
  });

  it('shows the additions through the lookup in both languages', async () => {
    vi.resetModules();
    const kit = await import('../kit/translations');
    const app = await import('./localize_app');
    app.LocalizeApp.updateLocalizeClient();
    app.LocalizeApp.install();
    expect(app.LocalizeApp.translate('FilterCategory')).toBe('ប្រភេទ');
    kit.translations.updateLocale(app.englishLocale);
    expect(app.LocalizeApp.translate('FilterCategory')).toBe('CATEGORIES');
  });
});
