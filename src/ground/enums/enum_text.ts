// The back end's words are plain ASCII. Only the letters A to Z change case: Unicode's own mapping
// would read "ſuccess" as "SUCCESS" and the Kelvin sign as "k".

export function asciiUpperCase(text: string): string {
  return text.replace(/[a-z]+/g, (letters) => letters.toUpperCase());
}

export function asciiLowerCase(text: string): string {
  return text.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
}

/** Equality without regard to the case of the letters A to Z. */
export function equalsIgnoreCase(a: string, b: string): boolean {
  return a.length === b.length && asciiLowerCase(a) === asciiLowerCase(b);
}

/**
 * A test of names against `word` without regard to the case of the letters A to Z. A reply's word
 * may be megabytes long: names of another length are passed over unfolded, and the word is folded
 * at most once, however many names are tried.
 */
export function sameWordAs(word: string): (name: string) => boolean {
  let folded: string | undefined;
  return (name) => {
    if (name.length !== word.length) return false;
    folded ??= asciiLowerCase(word);
    return asciiLowerCase(name) === folded;
  };
}

/** Removes every white-space character, inside the text as well as at its ends. */
export function removeWhiteSpace(text: string): string {
  return text.replace(/\s/gu, '');
}
