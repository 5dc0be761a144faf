import { cutToCodePoints, MaskFormat, type TextEditValue } from '../../ground/converters/input_formatters';

/** An input rule: given the edit the user just made and the value before it, the value to keep. */
export type TextInputRule = (next: TextEditValue, previous: TextEditValue) => TextEditValue;

/** Runs the rules in order, each on what the one before it kept. */
export function applyInputRules(
  rules: readonly TextInputRule[],
  next: TextEditValue,
  previous: TextEditValue,
): TextEditValue {
  return rules.reduce((value, rule) => rule(value, previous), next);
}

/**
 * The phone rule: the digits without the zeros they start with, laid into the mask "## ### ####",
 * the caret kept after the digit it followed. Masking first and then cutting the zeros off the
 * masked text, as two separate rules would, breaks the grouping whenever a zero comes in other than
 * as the first key ("012345678" pasted would show "1 234 5678"); key by key the two give the same.
 */
export const phoneNumberRule: TextInputRule = (next) => {
  const digits = MaskFormat.phoneNumber.unmask(next.text);
  const zeros = digits.length - digits.replace(/^0+/, '').length;
  return MaskFormat.phoneNumber.formatEdit(next, zeros);
};

/**
 * A field's most characters, applied after its rules: what a rule drops (blanks, zeros) must not
 * have counted against the length ("097 123 4567" pasted into an 11-character phone field). Counted
 * in code points, so an emoji counts once and is never cut in half.
 */
export function cutToLength(value: TextEditValue, maxLength: number | undefined): TextEditValue {
  if (maxLength === undefined) return value;
  const text = cutToCodePoints(value.text, maxLength);
  if (text === value.text) return value;
  const end = Math.min(value.selectionEnd, text.length);
  return { text, selectionStart: Math.min(value.selectionStart, end), selectionEnd: end };
}

/** What a phone field without rules of its own gets. */
export const phoneInputRules: readonly TextInputRule[] = [phoneNumberRule];

/** The counter under a field, "current/maximum"; null unless both are given. */
export function fieldCounter(
  maxLength: number | undefined,
  currentLength: number | undefined,
): { text: string; full: boolean } | null {
  if (maxLength === undefined || currentLength === undefined) return null;
  return { text: `${currentLength}/${maxLength}`, full: currentLength === maxLength };
}
