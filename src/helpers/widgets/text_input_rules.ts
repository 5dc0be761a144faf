import { MaskFormat, type TextEditValue } from '../converters/input_formatters';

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

/** Removes the zeros a text starts with, moving the caret back by as many. */
export const deleteLeadingZeros: TextInputRule = (next) => {
  const removed = /^0+/.exec(next.text)?.[0].length ?? 0;
  if (removed === 0) return next;
  const shift = (position: number) => Math.max(0, position - removed);
  return {
    text: next.text.slice(removed),
    selectionStart: shift(next.selectionStart),
    selectionEnd: shift(next.selectionEnd),
  };
};

/** The phone mask "## ### ####". */
export const phoneMaskRule: TextInputRule = (next) => MaskFormat.phoneNumber.formatEdit(next);

/** What a phone field without rules of its own gets: the mask, then no leading zeros. */
export const phoneInputRules: readonly TextInputRule[] = [phoneMaskRule, deleteLeadingZeros];

/** The counter under a field, "current/maximum"; null unless both are given. */
export function fieldCounter(
  maxLength: number | undefined,
  currentLength: number | undefined,
): { text: string; full: boolean } | null {
  if (maxLength === undefined || currentLength === undefined) return null;
  return { text: `${currentLength}/${maxLength}`, full: currentLength === maxLength };
}
