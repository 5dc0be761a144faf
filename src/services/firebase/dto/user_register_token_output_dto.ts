/*
 * Reads the replies to registering and unregistering a push token, each cut down to one success
 * flag that is false when its key is absent.
 */
import { asBool } from '../../../ground/converters/json_read';
import { replyRecord, type WireOf } from '../../../ground/converters/wire_table';

/** The "SubscribeUserAccountToken" reply. */
export const UserRegisterTokenOutputDto = replyRecord([
  { key: 'IsSuccess', field: 'isSuccess', reader: asBool, default: false },
]);
/**
 * Follows the table, so a new row adds its field here.
 */
export type UserRegisterTokenOutputDto = WireOf<typeof UserRegisterTokenOutputDto>;

/** The "UnsubscribeUserAccountToken" reply. */
export const UserUnRegisterTokenOutputDto = replyRecord([
  { key: 'IsSuccess', field: 'isSuccess', reader: asBool, default: false },
]);
export type UserUnRegisterTokenOutputDto = WireOf<typeof UserUnRegisterTokenOutputDto>;
