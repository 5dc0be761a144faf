import { translations, type KitLocale, type TranslationTables } from '../kit/translations';
import { khmer } from './localize_kh';
import { LocalizeAppClient } from './localize_app_client';
import { log } from '../ground/log';

export const englishLocale: KitLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });
export const khmerLocale: KitLocale = Object.freeze({ languageCode: 'km_KH', countryCode: 'KH' });

/**
 * The text tables. Khmer is the first language and the fallback of every lookup, so it is always
 * there; English is loaded only when it is about to be used (`loadLanguage`).
 */
export class LocalizeApp {
  private static tables: TranslationTables | undefined;
  private static english: Record<string, string> | undefined;
  private static englishLoad: Promise<void> | undefined;
  private static additions: LocalizeAppClient | undefined;

  /**
   * The tables loaded so far by name ("km_KH", and "en_US" once loaded); the entries are the live
   * `english` and `khmer` objects, so the merge shows here too.
   */
  static get languagesCode(): TranslationTables {
    LocalizeApp.tables ??= LocalizeApp.english
      ? { en_US: LocalizeApp.english, km_KH: khmer }
      : { km_KH: khmer };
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

  /**
   * Makes sure the table of the language at `index` (0 Khmer, any other English) is there; a
   * language switch waits for it, so the new texts show in the same update as the new locale.
   * Never fails: when the table cannot be loaded the Khmer fallback shows, and the next call tries
   * again.
   */
  static async loadLanguage(index: number): Promise<void> {
    if (index === 0 || LocalizeApp.english) return;
    LocalizeApp.englishLoad ??= import('./localize_en').then(({ english }) => {
      if (LocalizeApp.additions) Object.assign(english, LocalizeApp.additions.english);
      // The kit keeps the tables it was given; it gets the new set only if it held the old one.
      const installed = LocalizeApp.isInstalled();
      LocalizeApp.english = english;
      LocalizeApp.tables = undefined;
      if (installed) translations.setTables(LocalizeApp.languagesCode);
    });
    try {
      await LocalizeApp.englishLoad;
    } catch (error) {
      LocalizeApp.englishLoad = undefined;
      log.warn('texts', 'the English texts could not be loaded', error);
    }
  }

  /** Merges the build's additions: into Khmer now, into English now or when it loads. */
  static updateLocalizeClient(): void {
    const additions = new LocalizeAppClient();
    Object.assign(khmer, additions.khmer);
    if (LocalizeApp.english) Object.assign(LocalizeApp.english, additions.english);
    LocalizeApp.additions = additions;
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
