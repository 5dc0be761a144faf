/*
 * Holds a phone number and the PIN to set for it until `toJson` turns them into the request body
 * through the key table.
 */
import { observeModel } from '../helpers/observe_model';
import type { JsonObject } from '../../ground/converters/json_read';
import { toWire, wireKeys } from '../../ground/converters/wire_table';

export interface ForgetPassSetNewFields {
  phoneNumber: string;
  newPassword: string;
}

const requestKeys = wireKeys<ForgetPassSetNewFields>()([
  { key: 'phoneNumber', field: 'phoneNumber' },
  { key: 'newPassword', field: 'newPassword' },
]);

/** The reset of a PIN after a code check. */
export class ForgetPassSetNewInputModel implements ForgetPassSetNewFields {
  phoneNumber = '';
  newPassword = '';

  constructor(values: Partial<ForgetPassSetNewFields> = {}) {
    // Field defaults are set before this line, so a key the caller leaves out keeps its empty
    // text.
    Object.assign(this, values);
    observeModel(this);
  }

  toJson(): JsonObject {
    return toWire(requestKeys, this);
  }
}
