import { observeModel } from '../helpers/observe_model';
import type { JsonObject } from '../../ground/converters/json_read';
import { toWire, wireKeys, type FieldsOf } from '../../ground/converters/wire_table';

type UserLoginInput = FieldsOf<UserLoginInputModel>;

const requestKeys = wireKeys<UserLoginInput>()([
  { key: 'userName', field: 'userName' },
  { key: 'password', field: 'password' },
]);

/** The sign-in request: the phone number ("855" and the local digits) and the PIN. */
export class UserLoginInputModel {
  userName = '';
  password = '';

  constructor(values: Partial<UserLoginInput> = {}) {
    Object.assign(this, values);
    observeModel(this);
  }

  /** The "Login" body. */
  toJson(): JsonObject {
    return toWire(requestKeys, this);
  }
}
