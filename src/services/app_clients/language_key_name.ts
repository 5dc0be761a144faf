import { registry } from '../../kit/registry';

/** The request language of the language in force: "KH" for Khmer, "US" for English. */
export type LanguageKeyName = 'KH' | 'US';

/**
 * The one process-wide request language. Every request that carries "LanguageKeyName" copies it
 * when the request is built; Khmer until the stored choice has been read.
 */
export let currentLanguageKeyName: LanguageKeyName = 'KH';

export function setCurrentLanguageKeyName(value: LanguageKeyName): void {
  currentLanguageKeyName = value;
}

/** Index 0 is Khmer; any other index is English. */
export function languageKeyNameOf(index: number): LanguageKeyName {
  return index !== 0 ? 'US' : 'KH';
}

registry.onReset(() => setCurrentLanguageKeyName('KH'));
