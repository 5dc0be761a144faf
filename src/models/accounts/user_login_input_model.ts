import { observeModel } from '../helpers/observe_model';
import type { JsonObject } from '../../ground/converters/json_read';
import { toWire, wireKeys } from '../../ground/converters/wire_table';

export interface UserLoginFields {
  userName: string;
  password: string;
}

const requestKeys = wireKeys<UserLoginFields>()([
  { key: 'userName', field: 'userName' },
  { key: 'password', field: 'password' },
]);

/** The sign-in request: the phone number ("855" and the local digits) and the PIN. */
export class UserLoginInputModel implements UserLoginFields {
  userName = '';
  password = '';

  constructor(values: Partial<UserLoginFields> = {}) {
    Object.assign(this, values);
    observeModel(this);
  }

  /** The "Login" body. */
  toJson(): JsonObject {
    return toWire(requestKeys, this);
  }
}
