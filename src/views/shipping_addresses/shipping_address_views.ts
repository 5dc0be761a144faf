// The address book's two screens load together, through one loader of the route table.
export { EditAddressItemList, ShippingAddressList } from './shipping_address_list';
