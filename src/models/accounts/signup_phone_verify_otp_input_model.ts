/*
 * Holds a phone number and the code typed for it, and turns the pair into the request body through
 * the key table.
 */
import { observeModel } from '../helpers/observe_model';
import type { JsonObject } from '../../ground/converters/json_read';
import { toWire, wireKeys } from '../../ground/converters/wire_table';

export interface SignupPhoneVerifyOtpFields {
  phoneNumber: string;
  otp: string;
}

const requestKeys = wireKeys<SignupPhoneVerifyOtpFields>()([
  { key: 'phoneNumber', field: 'phoneNumber' },
  { key: 'otp', field: 'otp' },
]);

/** The one-time-code check, for sign-up and reset alike. */
export class SignupPhoneVerifyOtpInputModel implements SignupPhoneVerifyOtpFields {
  phoneNumber = '';
  otp = '';

  constructor(values: Partial<SignupPhoneVerifyOtpFields> = {}) {
    // Copies the caller's values over the empty defaults; the code stays a text, so leading zeros
    // survive.
    Object.assign(this, values);
    observeModel(this);
  }

  toJson(): JsonObject {
    return toWire(requestKeys, this);
  }
}
