import { translations, type KitLocale, type TranslationTables } from '../kit/translations';
import { english } from './localize_en';
import { khmer } from './localize_kh';
import { LocalizeAppClient } from './localize_app_client';

export const englishLocale: KitLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });
export const khmerLocale: KitLocale = Object.freeze({ languageCode: 'km_KH', countryCode: 'KH' });

export class LocalizeApp {
  private static tables: TranslationTables | undefined;

  /** The tables by name; the entries are the live `english` and `khmer` objects, so the merge shows here too. */
  static get languagesCode(): TranslationTables {
    LocalizeApp.tables ??= { en_US: english, km_KH: khmer };
    return LocalizeApp.tables;
  }

  /**
   * Hands the tables to the kit and makes Khmer the fallback. The current locale is set to Khmer only
   * when the kit does not hold these tables yet, so a later call never undoes the user's language.
   */
  static install(): void {
    const first = !LocalizeApp.isInstalled();
    translations.setTables(LocalizeApp.languagesCode);
    translations.setFallbackLocale(khmerLocale);
    if (first) translations.updateLocale(khmerLocale);
  }

  private static isInstalled(): boolean {
    return translations.tables === LocalizeApp.languagesCode;
  }

  static updateLocalizeClient(): void {
    const additions = new LocalizeAppClient();
    Object.assign(english, additions.english);
    Object.assign(khmer, additions.khmer);
  }

  /** The text of the language in force, else the Khmer text, else the key itself. */
  static translate(key: string): string {
    if (!LocalizeApp.isInstalled()) LocalizeApp.install();
    return translations.tr(key);
  }
}

/**
 * Puts `values` into a looked-up text: every "{0}" first, then every "{1}", by plain substring
 * replacement, so a first value that itself contains "{1}" is filled by the second step. Split and
 * join rather than `replaceAll`, which would read "$&" or "$$" inside a value as patterns.
 */
export function fillPlaceholders(text: string, ...values: string[]): string {
  return values.reduce((result, value, index) => result.split(`{${index}}`).join(value), text);
}
