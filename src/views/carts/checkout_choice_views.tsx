/*
 * Asks the two questions that can come up on the way from the cart to a checkout. Neither view
 * keeps state or acts on the answer: each closes its route through useCloseRoute, and the value
 * given to close is the answer. Changing the store is the exception, as it goes to a callback from
 * the props.
 */
import { observer } from 'mobx-react-lite';
import type {
  CheckoutChoice,
  CheckoutOptionSheetProps,
  NoStockDialogProps,
} from '../../controllers/carts/cart_pages';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import {
  KAlertActionDialog,
  primaryButtonButtonStyle,
  secondaryButtonStyle,
} from '../../helpers/widgets/k_alert_action_dialog';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { tr } from '../../kit/translations';
import { StoreInstant } from '../../controllers/stores/store_instant';
import { AppPalette } from '../../styles/app_colors';
import './cart_screen.css';

// The two views of the checkout button's road that the cart controller opens by name.

/** The delivery or pick-up choice of the checkout button, closed with the choice. */
export const CheckoutOptionSheet = observer(function CheckoutOptionSheet({
  onChangeStore,
}: CheckoutOptionSheetProps) {
  const close = useCloseRoute();
  // Narrows the argument to CheckoutChoice, so a misspelt choice fails to compile here.
  const choose = (choice: CheckoutChoice) => close(choice);
  // The pick-up tile is a div with two buttons side by side, since HTML does not allow a button
  // inside a button. Tapping the store's name answers "pickup"; tapping the change button calls
  // onChangeStore and leaves closing to that callback.
  return (
    <div className="checkout-option" data-testid="checkout-option-sheet">
      <h2 className="checkout-option__title">{tr('CheckOutTitle')}</h2>
      <button
        type="button"
        className="checkout-option__tile"
        data-testid="checkout-option-delivery"
        onClick={() => choose('delivery')}
      >
        <AppIcon glyph={59756} size={24} color={AppPalette.brand} />
        <span className="checkout-option__text">{tr('Delivery')}</span>
      </button>
      <div className="checkout-option__tile checkout-option__tile--pickup">
        <button
          type="button"
          className="checkout-option__pickup"
          data-testid="checkout-option-pickup"
          onClick={() => choose('pickup')}
        >
          <AppIcon glyph={59736} size={24} color={AppPalette.brand} />
          <span className="checkout-option__text">{`${tr('PickupAt')} ${StoreInstant.userSelectedStore.name}`}</span>
        </button>
        <span className="checkout-option__divider" />
        <button
          type="button"
          className="checkout-option__change"
          data-testid="checkout-option-change-store"
          onClick={onChangeStore}
        >
          {tr('ChangeStore')}
        </button>
      </div>
    </div>
  );
});

/** The lines a stock check found short of stock; closed with "remove", or with nothing for "No". */
export function NoStockDialog({ text, lines }: NoStockDialogProps) {
  const close = useCloseRoute();
  // The list gets 70 pixels a line, up to half the window's height. In a window 800 high, 3 lines
  // take 210, while 6 lines would need 420 and are held at 400. Keys include the index, so
  // repeated ids do not clash.
  const content = (
    <div className="no-stock" data-testid="no-stock-dialog">
      <p className="no-stock__text">{text}</p>
      <ul className="no-stock__lines" style={{ height: Math.min(lines.length * 70, window.innerHeight / 2) }}>
        {lines.map((line, index) => (
          <li key={`${line.id} ${index}`} className="no-stock__line" data-testid="no-stock-line">
            <AppNetworkImage url={line.photo} width={40} height={40} fit="cover" shape="rectangle" />
            <span className="no-stock__title">{line.title}</span>
          </li>
        ))}
      </ul>
    </div>
  );
  // "No" and a tap beside the dialog both close without a value, so the opener cannot tell them
  // apart. "No" is passed as a key with `translate` set, while the other text has already been
  // through tr.
  return (
    <KAlertActionDialog
      message={tr('NoStock')}
      content={content}
      actions={[
        { text: 'No', translate: true, style: primaryButtonButtonStyle, onPressed: () => close() },
        { text: tr('Remove'), style: secondaryButtonStyle, onPressed: () => close('remove') },
      ]}
      onEmptyAreaTap={() => close()}
    />
  );
}
