import type { JsonObject } from '../../../ground/converters/json_read';
import { toWire, wireKeys } from '../../../ground/converters/wire_table';
import type { UserRegisterTokenModel } from '../../../models/firebases/user_register_token_model';

/** The "SubscribeUserAccountToken" input. */
export interface UserRegisterTokenDto {
  token: string;
  operatingSystem: string;
  model: string;
  userId: number;
}

// The keys in the order the back end lists them.
const registerKeys = wireKeys<UserRegisterTokenDto>()([
  { key: 'token', field: 'token' },
  { key: 'operatingSystem', field: 'operatingSystem' },
  { key: 'model', field: 'model' },
  { key: 'userId', field: 'userId' },
]);

export const UserRegisterTokenDto = {
  create(registration: UserRegisterTokenModel, userId: number): UserRegisterTokenDto {
    const { token, operatingSystem, model } = registration;
    return { token, operatingSystem, model, userId };
  },
  toJson: (input: UserRegisterTokenDto): JsonObject => toWire(registerKeys, input),
};

/** The "UnsubscribeUserAccountToken" input. */
export interface UserUnRegisterTokenDto {
  token: string;
}

const unregisterKeys = wireKeys<UserUnRegisterTokenDto>()([{ key: 'token', field: 'token' }]);

export const UserUnRegisterTokenDto = {
  toJson: (input: UserUnRegisterTokenDto): JsonObject => toWire(unregisterKeys, input),
};
