import { observeModel } from '../helpers/observe_model';
import type { JsonObject } from '../../ground/converters/json_read';
import { toWire, wireKeys, type FieldsOf } from '../../ground/converters/wire_table';

type SetPasswordInput = FieldsOf<SignupPhoneSetPasswordInputModel>;

const requestKeys = wireKeys<SetPasswordInput>()([
  { key: 'phoneNumber', field: 'phoneNumber' },
  { key: 'password', field: 'password' },
]);

/** The new account's phone number and PIN. */
export class SignupPhoneSetPasswordInputModel {
  phoneNumber = '';
  password = '';

  constructor(values: Partial<SetPasswordInput> = {}) {
    Object.assign(this, values);
    observeModel(this);
  }

  toJson(): JsonObject {
    return toWire(requestKeys, this);
  }
}
