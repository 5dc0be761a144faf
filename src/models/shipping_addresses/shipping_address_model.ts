import { runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type { NewShippingAddressV1InputDto } from '../../services/shipping_addresses/dto/shipping_address_dto';
import { observeModel } from '../helpers/observe_model';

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
    observeModel(this);
  }

  /** The empty address: no id, no texts, at 0, 0. */
  static new(): ShippingAddressModel {
    return new ShippingAddressModel();
  }

  static create(dto: NewShippingAddressV1InputDto): ShippingAddressModel {
    const model = new ShippingAddressModel();
    runInAction(() => {
      copySameNamed(model, dto, ['longitude']);
      model.longtitude = dto.longitude;
    });
    return model;
  }
}
