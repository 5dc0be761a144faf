import { makeObservable, observable, runInAction } from 'mobx';
import type { PopupOptions, RouteHandle } from '../../kit/navigator';
import type { ShippingAddressModel } from '../../models/shipping_addresses/shipping_address_model';
import { BaseController } from '../base_controller';
import type { LocationScreenProps } from '../locations/location_screen_controller';
import { locationScreenName, toPage } from '../../routes/route_names';

/** The map picker comes up over the address book; it only fades when it goes. */
export const locationScreenPopup: PopupOptions = Object.freeze({ transitionMs: 200 });

/**
 * Stand-in for the address book's controller: it opens the map picker and keeps what the picker
 * hands back, in memory only. Storing addresses on the back end comes with the address book.
 */
export class ShippingController extends BaseController {
  shippingAddresItems: ShippingAddressModel[] = [];

  constructor() {
    super();
    makeObservable(this, { shippingAddresItems: observable.ref });
  }

  /** Stand-in: the address book reloads its list from the back end here. */
  async fetchAddressList(): Promise<void> {}

  /**
   * Opens the map picker for a new address (no input) or for `input`, which the picker edits in
   * place. Settles when the picker has closed.
   */
  async addOrUpdateShippingAddress({ input }: { input?: ShippingAddressModel } = {}): Promise<void> {
    const onCompleted = (address: ShippingAddressModel) => {
      if (!input) runInAction(() => (this.shippingAddresItems = [...this.shippingAddresItems, address]));
      // Called only once the picker is open, so `picker` is set by then.
      picker.close();
    };
    const props: LocationScreenProps = { shippingAddress: input, onCompleted, isUpdate: input !== undefined };
    const picker: RouteHandle = toPage(locationScreenName, {
      props,
      popup: locationScreenPopup,
      preventDuplicates: false,
    });
    await picker.result;
  }
}
