import { asInt, asStr } from '../../../ground/converters/json_read';
import { wireRecord } from '../../../ground/converters/wire_table';

/** One item tag offered by the filter drawer ("GetItemTagLists"). */
export interface ItemTagV1OutputDto {
  name: string;
  id: number;
}

export const ItemTagV1OutputDto = wireRecord<ItemTagV1OutputDto>()([
  { key: 'Name', field: 'name', reader: asStr, default: '' },
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
]);
