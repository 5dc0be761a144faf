/*
 * Holds the phone number and the PIN chosen at sign-up until `toJson` maps both to the request
 * body through the key table.
 */
import { observeModel } from '../helpers/observe_model';
import type { JsonObject } from '../../ground/converters/json_read';
import { toWire, wireKeys } from '../../ground/converters/wire_table';

export interface SignupPhoneSetPasswordFields {
  phoneNumber: string;
  password: string;
}

const requestKeys = wireKeys<SignupPhoneSetPasswordFields>()([
  { key: 'phoneNumber', field: 'phoneNumber' },
  { key: 'password', field: 'password' },
]);

/** The new account's phone number and PIN. */
export class SignupPhoneSetPasswordInputModel implements SignupPhoneSetPasswordFields {
  phoneNumber = '';
  password = '';

  constructor(values: Partial<SignupPhoneSetPasswordFields> = {}) {
    // Applied over the defaults, so a partial argument is enough: a missing `password` stays an
    // empty text.
    Object.assign(this, values);
    observeModel(this);
  }

  toJson(): JsonObject {
    return toWire(requestKeys, this);
  }
}
