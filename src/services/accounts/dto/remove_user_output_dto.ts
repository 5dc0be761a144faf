import { asStr } from '../../../helpers/converters/json_read';
import { wireRecord } from '../../../helpers/converters/wire_table';

/** The "RemoveUserAccount" reply. */
export interface RemoveUserOutputDto {
  result: string;
}

export const RemoveUserOutputDto = wireRecord<RemoveUserOutputDto>()([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
]);
