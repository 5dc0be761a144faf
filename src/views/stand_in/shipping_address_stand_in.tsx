/*
 * Shows the addresses held by ShippingController as plain buttons under a bar with the page's
 * name. Pressing an address or the add button goes through one edit helper to the controller's
 * addOrUpdateShippingAddress; the list is then redrawn from the controller, as nothing is stored
 * here.
 */
import { observer } from 'mobx-react-lite';
import { ShippingController } from '../../controllers/shipping_addresses/shipping_controller';
import { fireAndForget } from '../../ground/log';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { PrimaryButton } from '../../styles/button_styles';
import './stand_in.css';

/**
 * The address book until it is built: the addresses the map picker handed back in this session,
 * each opening the picker again to edit it, and "AddNewAddress".
 */
export const ShippingAddressStandIn = observer(function ShippingAddressStandIn({ page }: { page: string }) {
  // Built without a close function, so the controller cannot close this page through one; the back
  // button below calls close itself.
  const { controller } = useController(ShippingController, () => new ShippingController());
  const close = useCloseRoute();
  // With an address this edits it; without one, input is undefined and the call adds a new
  // address. The parameter's type is taken from the controller's list, so it follows the model.
  const edit = (input?: (typeof controller.shippingAddresItems)[number]) =>
    fireAndForget('stand-in', 'the map picker', controller.addOrUpdateShippingAddress({ input }));
  // The handlers are wrapped in arrow functions so that no click event reaches close as a result
  // or edit as an address.
  return (
    <div className="stand-in" data-testid="stand-in-page" data-page={page}>
      <header className="stand-in__bar">
        <button type="button" className="stand-in__back" aria-label="Back" onClick={() => close()}>
          ‹
        </button>
        <h1 className="stand-in__title">{page}</h1>
      </header>
      <ul className="stand-in__addresses">
        {controller.shippingAddresItems.map((address, i) => (
          <li key={i}>
            <button
              type="button"
              className="stand-in__address"
              data-testid="stand-in-address"
              data-name={address.name}
              data-latitude={address.latitude}
              data-longitude={address.longtitude}
              onClick={() => edit(address)}
            >
              <strong>{address.name}</strong>
              <span data-testid="stand-in-address-text">{address.addressDisplay}</span>
              <span data-testid="stand-in-address-memo">{address.memo}</span>
            </button>
          </li>
        ))}
      </ul>
      <div className="stand-in__add" data-testid="stand-in-add-address">
        <PrimaryButton text={tr('AddNewAddress')} onPressed={() => edit()} />
      </div>
    </div>
  );
});
