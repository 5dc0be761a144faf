/*
 * Pairs the user to remove with the password that confirms it, and builds the request body from
 * both through the key table.
 */
import { observeModel } from '../helpers/observe_model';
import type { JsonObject } from '../../ground/converters/json_read';
import { toWire, wireKeys } from '../../ground/converters/wire_table';

export interface RemoveUserFields {
  userId: number;
  password: string;
}

const requestKeys = wireKeys<RemoveUserFields>()([
  { key: 'userId', field: 'userId' },
  { key: 'password', field: 'password' },
]);

/** The account-removal request; the password is the customer's PIN. */
export class RemoveUserInputModel implements RemoveUserFields {
  userId = 0;
  password = '';

  constructor(values: Partial<RemoveUserFields> = {}) {
    // Overwrites only the keys given: `{ password }` alone leaves `userId` at 0, the id that
    // stands for signed out.
    Object.assign(this, values);
    observeModel(this);
  }

  /** The "RemoveUserAccount" body. */
  toJson(): JsonObject {
    return toWire(requestKeys, this);
  }
}
