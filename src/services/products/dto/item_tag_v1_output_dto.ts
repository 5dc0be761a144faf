import { asInt, asStr } from '../../../ground/converters/json_read';
import { replyRecord, type WireOf } from '../../../ground/converters/wire_table';

/** One item tag offered by the filter drawer ("GetItemTagLists"). */
export const ItemTagV1OutputDto = replyRecord([
  { key: 'Name', field: 'name', reader: asStr, default: '' },
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
]);
export type ItemTagV1OutputDto = WireOf<typeof ItemTagV1OutputDto>;
