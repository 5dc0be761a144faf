/*
 * Draws a twelve-key pad from one table of key names and reports presses through callbacks. It
 * keeps no entered text, so the caller collects the digits and decides what clearing and backspace
 * do.
 */
import Delete from 'lucide-react/icons/delete';
import { observer } from 'mobx-react-lite';
import { tr } from '../../kit/translations';
import './k_numpad_widget.css';

export interface KNumpadWidgetProps {
  /** Called with the pressed digit, "0" to "9". */
  onDigit: (digit: string) => void;
  onBackspace: () => void;
  onClear: () => void;
  labelSize?: number;
  labelColor?: string;
}

/**
 * Flattened in reading order when drawn. Each entry also serves as React key and `data-key`, so
 * entries must stay unique.
 */
const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['C', '0', 'backspace'],
] as const;

/** The PIN screens' keypad: 1-9, then "C", 0 and backspace, each key an equal share of the pad. */
export const KNumpadWidget = observer(function KNumpadWidget({
  onDigit,
  onBackspace,
  onClear,
  labelSize = 26,
  labelColor = '#FFFFFF',
}: KNumpadWidgetProps) {
  return (
    <div className="k-numpad" data-testid="k-numpad" style={{ color: labelColor, fontSize: labelSize }}>
      {rows.flat().map((key) => {
        // The two command keys are matched first; otherwise "C" or "backspace" would reach
        // `onDigit` as if it were a digit.
        const press = key === 'C' ? onClear : key === 'backspace' ? onBackspace : () => onDigit(key);
        return (
          <button
            key={key}
            type="button"
            className="k-numpad__key"
            data-key={key}
            aria-label={key === 'backspace' ? tr('Delete') : undefined}
            onClick={press}
          >
            {key === 'backspace' ? <Delete size={26} color="#FFFFFF" aria-hidden="true" /> : key}
          </button>
        );
      })}
    </div>
  );
});
