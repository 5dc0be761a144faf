/** The country code the app signs in with; the customer types only the local digits after it. */
export const countryCode = '855';

/** The text with every blank removed: user names and phone numbers are sent so. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s+/g, '');
}

/** A stored "855..." phone as the local digits the phone field shows. */
export function localDigitsOf(phone: string): string {
  const digits = withoutBlanks(phone);
  return digits.startsWith(countryCode) ? digits.slice(countryCode.length) : digits;
}
