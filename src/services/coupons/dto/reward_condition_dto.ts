import { asInt, asStr } from '../../../ground/converters/json_read';
import { wireRecord } from '../../../ground/converters/wire_table';

export interface RewardConditionV1OutputDto {
  id: number;
  descriptionEditor: string;
}

export const RewardConditionV1OutputDto = wireRecord<RewardConditionV1OutputDto>()([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'DescriptionEditor', field: 'descriptionEditor', reader: asStr, default: '' },
]);
