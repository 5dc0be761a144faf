import { makeObservable, observable } from 'mobx';

/**
 * One delivery address. A new one holds ids 0, empty texts and 0, 0. The map picker edits `name`
 * (the address type "Home", "Office" or "Other"), `addressDisplay`, `memo` (the note to the
 * driver) and the coordinates; the other fields pass through it untouched.
 */
export class ShippingAddressModel {
  id = 0;
  userId = 0;
  name = '';
  addressDisplay = '';
  memo = '';
  contactPerson = '';
  contactNumber = '';
  latitude = 0;
  /** Spelt so: the field name the address book's records share. */
  longtitude = 0;

  constructor() {
    makeObservable(this, {
      id: observable,
      userId: observable,
      name: observable,
      addressDisplay: observable,
      memo: observable,
      contactPerson: observable,
      contactNumber: observable,
      latitude: observable,
      longtitude: observable,
    });
  }
}
