import { asInt, asStr } from '../../../ground/converters/json_read';
import { replyRecord, type WireOf } from '../../../ground/converters/wire_table';

export const RewardConditionV1OutputDto = replyRecord([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  /** HTML, as the back end sent it; empty when missing. */
  { key: 'DescriptionEditor', field: 'descriptionEditor', reader: asStr, default: '' },
]);
export type RewardConditionV1OutputDto = WireOf<typeof RewardConditionV1OutputDto>;
