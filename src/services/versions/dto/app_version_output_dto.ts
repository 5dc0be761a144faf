/*
 * Reads the one flag of the update check's reply; a reply without the key means no required
 * update.
 */
import { asBool } from '../../../ground/converters/json_read';
import { replyRecord, type WireOf } from '../../../ground/converters/wire_table';

/** The "CheckRequiredUpdateVersion" reply. */
export const AppVersionOutputDto = replyRecord([
  { key: 'IsRequiredUpdate', field: 'isRequiredUpdate', reader: asBool, default: false },
]);
export type AppVersionOutputDto = WireOf<typeof AppVersionOutputDto>;
