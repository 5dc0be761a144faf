import { observeModel } from '../helpers/observe_model';
import type { JsonObject } from '../../ground/converters/json_read';
import { toWire, wireKeys, type FieldsOf } from '../../ground/converters/wire_table';

type SetNewInput = FieldsOf<ForgetPassSetNewInputModel>;

const requestKeys = wireKeys<SetNewInput>()([
  { key: 'phoneNumber', field: 'phoneNumber' },
  { key: 'newPassword', field: 'newPassword' },
]);

/** The reset of a PIN after a code check. */
export class ForgetPassSetNewInputModel {
  phoneNumber = '';
  newPassword = '';

  constructor(values: Partial<SetNewInput> = {}) {
    Object.assign(this, values);
    observeModel(this);
  }

  toJson(): JsonObject {
    return toWire(requestKeys, this);
  }
}
