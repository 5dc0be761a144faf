/** The state of a text field: its text and its selection (a collapsed selection is the caret). */
export interface TextEditValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

function collapsedAtEnd(text: string): TextEditValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

const DECIMAL_TEXT = /^\d+(\.\d*)?$/;

/**
 * The input rule of decimal amount fields: "," types as ".", one decimal point, at most `decimals`
 * digits after it, a leading point gets a "0" and an empty field reads "0". A refused edit keeps the
 * old value, caret and all; so does a text that is not a plain decimal number (a pasted "1.2.3" or
 * a minus sign).
 */
export function decimalTextInputFormatter(
  decimals: number,
  newValue: TextEditValue,
  oldValue: TextEditValue,
): TextEditValue {
  let text = newValue.text.replaceAll(',', '.');
  if (text.length > oldValue.text.length && text.endsWith('.') && oldValue.text.includes('.')) {
    return oldValue;
  }
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 > decimals) return oldValue;
  if (text.startsWith('.')) text = '0' + text;
  if (text === '') return collapsedAtEnd('0');
  if (!DECIMAL_TEXT.test(text)) return oldValue;
  return collapsedAtEnd(text);
}

/** An input mask in which each "#" takes one digit and every other character is inserted by the mask. */
export class MaskTextFormatter {
  constructor(readonly mask: string) {}

  /** The digits of `text` laid into the mask; digits beyond the mask are dropped. */
  format(text: string): string {
    const digits = text.replace(/\D/g, '');
    let out = '';
    let next = 0;
    for (const slot of this.mask) {
      if (next >= digits.length) break;
      if (slot === '#') out += digits[next++];
      else out += slot;
    }
    return out;
  }

  /** The digits a masked text holds. */
  unmask(text: string): string {
    return text.replace(/\D/g, '');
  }

  /** The caret's place in a masked text: right after its `digits`-th digit, the start for none. */
  caretAfterDigits(masked: string, digits: number): number {
    if (digits <= 0) return 0;
    let seen = 0;
    for (let i = 0; i < masked.length; i++) {
      if (/\d/.test(masked[i]) && ++seen === digits) return i + 1;
    }
    return masked.length;
  }

  /**
   * The edit laid into the mask, its selection kept by the digits in front of it (the first
   * `dropped` digits of the text are left out), so the caret stays where the user typed.
   */
  formatEdit(value: TextEditValue, dropped = 0): TextEditValue {
    const digits = this.unmask(value.text);
    const text = this.format(digits.slice(dropped));
    const at = (position: number) =>
      this.caretAfterDigits(text, this.unmask(value.text.slice(0, position)).length - dropped);
    return { text, selectionStart: at(value.selectionStart), selectionEnd: at(value.selectionEnd) };
  }
}

export const MaskFormat = {
  /** The mask of every phone field. */
  phoneNumber: new MaskTextFormatter('## ### ####'),
};

/** The number of Unicode code points of `text`: an emoji outside the basic plane counts once. */
export function codePointLength(text: string): number {
  let count = 0;
  for (const _ of text) count++;
  return count;
}

/** `text` cut to its first `max` code points, never inside a surrogate pair. */
export function cutToCodePoints(text: string, max: number): string {
  if (text.length <= max) return text;
  let count = 0;
  let end = 0;
  for (const point of text) {
    if (count === max) break;
    count++;
    end += point.length;
  }
  return text.slice(0, end);
}

/**
 * Refuses a key typed into a text that is full already: the edit is dropped when it takes a text
 * of exactly `maxLength` code points beyond it. Any other edit passes, a paste that overshoots
 * included; the field's own limit cuts that one.
 */
export class CustomLengthLimitingTextInputFormatter {
  constructor(readonly maxLength: number) {}

  static getLength(text: string): number {
    return codePointLength(text);
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const getLength = CustomLengthLimitingTextInputFormatter.getLength;
    if (getLength(newValue.text) > this.maxLength && getLength(oldValue.text) === this.maxLength) {
      return oldValue;
    }
    return newValue;
  }
}
