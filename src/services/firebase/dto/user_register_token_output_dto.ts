import { asBool } from '../../../ground/converters/json_read';
import { wireRecord } from '../../../ground/converters/wire_table';

/** The "SubscribeUserAccountToken" reply. */
export interface UserRegisterTokenOutputDto {
  isSuccess: boolean;
}

export const UserRegisterTokenOutputDto = wireRecord<UserRegisterTokenOutputDto>()([
  { key: 'IsSuccess', field: 'isSuccess', reader: asBool, default: false },
]);

/** The "UnsubscribeUserAccountToken" reply. */
export interface UserUnRegisterTokenOutputDto {
  isSuccess: boolean;
}

export const UserUnRegisterTokenOutputDto = wireRecord<UserUnRegisterTokenOutputDto>()([
  { key: 'IsSuccess', field: 'isSuccess', reader: asBool, default: false },
]);
