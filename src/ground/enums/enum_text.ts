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
  return asciiLowerCase(a) === asciiLowerCase(b);
}

/** Removes every white-space character, inside the text as well as at its ends. */
export function removeWhiteSpace(text: string): string {
  return text.replace(/\s/gu, '');
}
