/** Case-insensitive equality; member names and value texts are plain ASCII. */
export function equalsIgnoreCase(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** Removes every white-space character, inside the text as well as at its ends. */
export function removeWhiteSpace(text: string): string {
  return text.replace(/\s/gu, '');
}
