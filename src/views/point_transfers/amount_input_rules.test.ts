/*
 * Checks the amount field's rules by replaying key presses one at a time.
 */
import { describe, expect, it } from 'vitest';
import { decimalsOf } from '../../controllers/point_transfers/point_transfer_screen_controller';
import { applyInputRules } from '../../helpers/widgets/text_input_rules';
import { amountInputRules } from './amount_input_rules';

/** The amount as the field keeps it once typed key by key, through its rules. */
function typedAmount(keys: string, decimals = 2): string {
  const rules = amountInputRules(decimals);
  let value = { text: '', selectionStart: 0, selectionEnd: 0 };
  for (const key of keys) {
    const text = value.text + key;
    // The previous value goes in too, so a rule can refuse a key by keeping the old text.
    value = applyInputRules(rules, { text, selectionStart: text.length, selectionEnd: text.length }, value);
  }
  return value.text;
}

describe('the amount field', () => {
  // In "12.5" without decimals the point survives and the 5 is refused; in "007" each zero is
  // stripped as it arrives.
  it.each([
    ['#,##0.00', '1.234', '1.23'],
    ['#,##0.00', '1..5', '1.5'],
    ['#,##0', '12.5', '12.'],
    ['#,##0.00', '007', '7'],
    ['#,##0.00', '0012.50', '12.50'],
  ])('with the pattern %s the amount keys %s keep %s', (pattern, keys, kept) => {
    expect(typedAmount(keys, decimalsOf(pattern))).toBe(kept);
  });
});
