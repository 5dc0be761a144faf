import { observeModel } from '../helpers/observe_model';
import type { JsonObject } from '../../ground/converters/json_read';
import { toWire, wireKeys, type FieldsOf } from '../../ground/converters/wire_table';

type RemoveUserInput = FieldsOf<RemoveUserInputModel>;

const requestKeys = wireKeys<RemoveUserInput>()([
  { key: 'userId', field: 'userId' },
  { key: 'password', field: 'password' },
]);

/** The account-removal request; the password is the customer's PIN. */
export class RemoveUserInputModel {
  userId = 0;
  password = '';

  constructor(values: Partial<RemoveUserInput> = {}) {
    Object.assign(this, values);
    observeModel(this);
  }

  /** The "RemoveUserAccount" body. */
  toJson(): JsonObject {
    return toWire(requestKeys, this);
  }
}
