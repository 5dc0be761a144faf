/*
 * Maps the "SortIndex" and "KeyName" of one menu row to typed fields, with 0 and an empty text as
 * their defaults.
 */
import { asInt, asStr } from '../../../ground/converters/json_read';
import { replyRecord, type WireOf } from '../../../ground/converters/wire_table';

/** One row of the account settings menu. */
export const UserAccountMainMenuOutputDto = replyRecord([
  { key: 'SortIndex', field: 'sortIndex', reader: asInt, default: 0 },
  { key: 'KeyName', field: 'keyName', reader: asStr, default: '' },
]);
export type UserAccountMainMenuOutputDto = WireOf<typeof UserAccountMainMenuOutputDto>;
