import type { JsonObject } from '../../../ground/converters/json_read';
import { memberKey, toWire, wireKeys } from '../../../ground/converters/wire_table';

/** The device's registration, which "SubscribeUserAccountToken" names the member with. */
export interface UserRegisterTokenFields {
  token: string;
  operatingSystem: string;
  model: string;
}

// The keys in the order the back end lists them.
const registerKeys = wireKeys<UserRegisterTokenFields>()([
  { key: 'token', field: 'token' },
  { key: 'operatingSystem', field: 'operatingSystem' },
  { key: 'model', field: 'model' },
  memberKey('userId'),
]);

export const UserRegisterTokenDto = {
  toJson: (input: UserRegisterTokenFields, memberId: number): JsonObject =>
    toWire(registerKeys, input, memberId),
};

/** The "UnsubscribeUserAccountToken" input. */
export interface UserUnRegisterTokenDto {
  token: string;
}

const unregisterKeys = wireKeys<UserUnRegisterTokenDto>()([{ key: 'token', field: 'token' }]);

export const UserUnRegisterTokenDto = {
  toJson: (input: UserUnRegisterTokenDto): JsonObject => toWire(unregisterKeys, input),
};
