import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Hash from 'lucide-react/icons/hash';
import { kitNavigator, type KitNavigator } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import { primaryButtonButtonStyle, secondaryButtonStyle } from './k_alert_action_dialog';
import { KTextField } from './k_text_field';
import './k_qty_input.css';

const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The typed text as a quantity: empty reads as 0; a text that is no finite decimal number (a lone
 * minus, a second point, "Infinity") gives null, and the last quantity stays.
 */
export function readQty(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!decimalNumber.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

export interface KQtyInputWidgetProps {
  qty: number;
  /** Closes the dialog: with the quantity, or with none. */
  close: (qty?: number) => void;
}

/** The quantity dialog's card between two empty areas that close it. */
export const KQtyInputWidget = observer(function KQtyInputWidget({
  qty: start,
  close,
}: KQtyInputWidgetProps) {
  const [state, setState] = useState({ qty: start, typed: '' });
  const onChanged = (text: string) =>
    setState((previous) => ({ typed: text, qty: readQty(text) ?? previous.qty }));
  // Nothing typed, or the field emptied: the dialog gives no quantity and the caller keeps its own.
  const yes = () => close(state.typed !== '' ? state.qty : undefined);
  return (
    <div className="k-qty" data-testid="k-qty-input">
      <div className="k-qty__empty" data-testid="k-qty-above" aria-hidden="true" onClick={() => close()} />
      <div className="k-qty__row">
        <div className="k-qty__card">
          <h2 className="k-qty__title">{tr('InputQty')}</h2>
          <KTextField
            label={tr('Qty')}
            icon={Hash}
            keyboardType="number"
            maxLines={1}
            autofocus={false}
            initialValue={Math.trunc(start).toString()}
            onChanged={onChanged}
          />
          <div className="k-qty__actions">
            <button
              type="button"
              className={secondaryButtonStyle.className}
              style={secondaryButtonStyle.style}
              onClick={() => close()}
            >
              {tr('No')}
            </button>
            <button
              type="button"
              className={primaryButtonButtonStyle.className}
              style={primaryButtonButtonStyle.style}
              onClick={yes}
            >
              {tr('Yes')}
            </button>
          </div>
        </div>
      </div>
      <div className="k-qty__empty" data-testid="k-qty-below" aria-hidden="true" onClick={() => close()} />
    </div>
  );
});

/** The quantity dialog. */
export const KQtyInput = {
  /**
   * Asks for a quantity, starting from `current`. Gives the number confirmed with "Yes"; after "No",
   * a tap outside the card, or "Yes" with nothing typed (or the field emptied), gives `current`.
   * There are no limits: 0, a fraction or a large number comes back as typed.
   */
  async showModal(current: number, navigator: KitNavigator = kitNavigator): Promise<number> {
    const handle = navigator.dialog<number>(
      (close) => <KQtyInputWidget qty={current} close={close} />,
      // The card's own empty areas take the taps around it.
      { barrierDismissible: false },
    );
    const chosen = await handle.result;
    return typeof chosen === 'number' ? chosen : current;
  },
};
