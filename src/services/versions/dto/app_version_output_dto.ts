import { asBool } from '../../../ground/converters/json_read';
import { wireRecord } from '../../../ground/converters/wire_table';

/** The "CheckRequiredUpdateVersion" reply. */
export interface AppVersionOutputDto {
  isRequiredUpdate: boolean;
}

export const AppVersionOutputDto = wireRecord<AppVersionOutputDto>()([
  { key: 'IsRequiredUpdate', field: 'isRequiredUpdate', reader: asBool, default: false },
]);
