import { asStr } from '../../../ground/converters/json_read';
import { wireRecord } from '../../../ground/converters/wire_table';

/** The "RemoveUserAccount" reply. */
export interface RemoveUserOutputDto {
  result: string;
}

export const RemoveUserOutputDto = wireRecord<RemoveUserOutputDto>()([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
]);
