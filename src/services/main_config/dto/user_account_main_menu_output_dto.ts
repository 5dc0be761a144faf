import { asInt, asStr } from '../../../ground/converters/json_read';
import { wireRecord } from '../../../ground/converters/wire_table';

/** One row of the account settings menu. */
export interface UserAccountMainMenuOutputDto {
  sortIndex: number;
  keyName: string;
}

export const UserAccountMainMenuOutputDto = wireRecord<UserAccountMainMenuOutputDto>()([
  { key: 'SortIndex', field: 'sortIndex', reader: asInt, default: 0 },
  { key: 'KeyName', field: 'keyName', reader: asStr, default: '' },
]);
