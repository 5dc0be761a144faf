import { makeObservable, observable, action } from 'mobx';

export interface KitLocale {
  languageCode: string;
  countryCode: string;
}

export type TranslationTables = Record<string, Record<string, string>>;

/**
 * The app's text tables by table name ("en_US", "km_KH", ...) with a current and a fallback
 * locale. `tr` reads the observable locale, so every observer view that calls it re-renders when
 * the language changes.
 */
export class Translations {
  tables: TranslationTables = {};
  locale: KitLocale = { languageCode: 'en', countryCode: 'US' };
  fallbackLocale: KitLocale | null = null;

  constructor() {
    makeObservable(this, {
      locale: observable.ref,
      fallbackLocale: observable.ref,
      tables: observable.ref,
      setTables: action,
      updateLocale: action,
      setFallbackLocale: action,
    });
  }

  setTables(tables: TranslationTables): void {
    this.tables = tables;
  }

  updateLocale(locale: KitLocale): void {
    this.locale = locale;
  }

  setFallbackLocale(locale: KitLocale | null): void {
    this.fallbackLocale = locale;
  }

  /** The table for a locale: the exact "lang_COUNTRY" name, then the language alone, then any table of that language. */
  tableFor(locale: KitLocale): Record<string, string> | undefined {
    const exact = this.tables[`${locale.languageCode}_${locale.countryCode}`];
    if (exact) return exact;
    const byLanguage = this.tables[locale.languageCode];
    if (byLanguage) return byLanguage;
    const language = locale.languageCode.split('_')[0];
    const similar = Object.keys(this.tables).find((name) => name.split('_')[0] === language);
    return similar === undefined ? undefined : this.tables[similar];
  }

  /** The current locale's text, else the fallback locale's, else the key unchanged. */
  tr(key: string): string {
    const current = this.tableFor(this.locale);
    if (current && Object.prototype.hasOwnProperty.call(current, key)) return current[key];
    if (this.fallbackLocale) {
      const fallback = this.tableFor(this.fallbackLocale);
      if (fallback && Object.prototype.hasOwnProperty.call(fallback, key)) return fallback[key];
    }
    return key;
  }
}

export const translations = new Translations();

export function tr(key: string): string {
  return translations.tr(key);
}
