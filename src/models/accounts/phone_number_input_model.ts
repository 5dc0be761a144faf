/*
 * Holds the one phone number that two requests share, and builds their body from it through the
 * key table.
 */
import { observeModel } from '../helpers/observe_model';
import type { JsonObject } from '../../ground/converters/json_read';
import { toWire, wireKeys } from '../../ground/converters/wire_table';

export interface RequestVerifyPhoneFields {
  phoneNumber: string;
}

const requestKeys = wireKeys<RequestVerifyPhoneFields>()([{ key: 'phoneNumber', field: 'phoneNumber' }]);

/** The phone check and the reset-code request: {"phoneNumber"}. */
export class RequestVerifyPhoneLoginInputModel implements RequestVerifyPhoneFields {
  phoneNumber = '';

  constructor(values: Partial<RequestVerifyPhoneFields> = {}) {
    // Must follow the field default, which it overwrites; with no argument the number stays empty
    // and is still a string.
    Object.assign(this, values);
    observeModel(this);
  }

  toJson(): JsonObject {
    return toWire(requestKeys, this);
  }
}
