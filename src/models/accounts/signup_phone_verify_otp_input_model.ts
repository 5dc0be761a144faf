import { observeModel } from '../helpers/observe_model';
import type { JsonObject } from '../../ground/converters/json_read';
import { toWire, wireKeys, type FieldsOf } from '../../ground/converters/wire_table';

type VerifyOtpInput = FieldsOf<SignupPhoneVerifyOtpInputModel>;

const requestKeys = wireKeys<VerifyOtpInput>()([
  { key: 'phoneNumber', field: 'phoneNumber' },
  { key: 'otp', field: 'otp' },
]);

/** The one-time-code check, for sign-up and reset alike. */
export class SignupPhoneVerifyOtpInputModel {
  phoneNumber = '';
  otp = '';

  constructor(values: Partial<VerifyOtpInput> = {}) {
    Object.assign(this, values);
    observeModel(this);
  }

  toJson(): JsonObject {
    return toWire(requestKeys, this);
  }
}
