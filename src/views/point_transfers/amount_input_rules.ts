import { decimalTextInputFormatter } from '../../ground/converters/input_formatters';
import type { TextInputRule } from '../../helpers/widgets/text_input_rules';

/** The amount field's rule: no leading zeros, then at most `decimals` digits after one point. */
export function amountInputRules(decimals: number): readonly TextInputRule[] {
  return [
    (next) => {
      const text = next.text.replace(/^0+/, '');
      const cut = next.text.length - text.length;
      return {
        text,
        selectionStart: Math.max(0, next.selectionStart - cut),
        selectionEnd: Math.max(0, next.selectionEnd - cut),
      };
    },
    (next, previous) => decimalTextInputFormatter(decimals, next, previous),
  ];
}
