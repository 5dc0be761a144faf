import type { ShippingAddressModel } from '../../models/shipping_addresses/shipping_address_model';

// What the delivery-address map picker is made with.

export type LocationScreenProps = {
  /** The address to edit, changed in place; none for a new address. */
  shippingAddress?: ShippingAddressModel;
  /** Given the edited address when the main button accepts it; the caller closes the picker. */
  onCompleted: (address: ShippingAddressModel) => void;
  /** An address is edited: the address book passes true exactly when it passes an address. */
  isUpdate: boolean;
};
