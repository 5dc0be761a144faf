import { asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { sizedPhoto, wireRecord } from '../../../ground/converters/wire_table';
import { PhotoSize } from '../../../ground/extensions/string_extension';

/** One membership level of a reply. */
export interface PriceLevelOutputDto {
  id: number;
  name: string;
  /** HTML, as the back end sent it. */
  description: string;
  nextUpgradePoint: number;
  upgradeLevel: number;
  photo: string;
}

export const PriceLevelOutputDto = wireRecord<PriceLevelOutputDto>()([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'Name', field: 'name', reader: asStr, default: '' },
  { key: 'DescriptionEditor', field: 'description', reader: asStr, default: '' },
  { key: 'NextUpgradePoint', field: 'nextUpgradePoint', reader: asNum, default: 0 },
  { key: 'UpgradeLevel', field: 'upgradeLevel', reader: asInt, default: 0 },
  { key: 'Photo', field: 'photo', reader: sizedPhoto(PhotoSize.large), default: `-${PhotoSize.large}.jpg` },
]);
