/*
 * Decodes a reply into a record whose `result` is the text under "Result", or "" when absent.
 */
import { asStr } from '../../../ground/converters/json_read';
import { replyRecord, type WireOf } from '../../../ground/converters/wire_table';

/** The "RemoveUserAccount" reply. */
export const RemoveUserOutputDto = replyRecord([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
]);
export type RemoveUserOutputDto = WireOf<typeof RemoveUserOutputDto>;
