import { observeModel } from '../helpers/observe_model';
import type { JsonObject } from '../../ground/converters/json_read';
import { toWire, wireKeys, type FieldsOf } from '../../ground/converters/wire_table';

type PhoneInput = FieldsOf<RequestVerifyPhoneLoginInputModel>;

const requestKeys = wireKeys<PhoneInput>()([{ key: 'phoneNumber', field: 'phoneNumber' }]);

/** The phone check and the reset-code request: {"phoneNumber"}. */
export class RequestVerifyPhoneLoginInputModel {
  phoneNumber = '';

  constructor(values: Partial<PhoneInput> = {}) {
    Object.assign(this, values);
    observeModel(this);
  }

  toJson(): JsonObject {
    return toWire(requestKeys, this);
  }
}
