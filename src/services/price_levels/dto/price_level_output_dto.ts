/*
 * Maps one membership level of a reply onto typed fields, with the listed default for a key the
 * reply leaves out. The list and the single-level call share this table, so a changed row affects
 * both.
 */
import { asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { replyRecord, sizedPhoto, type WireOf } from '../../../ground/converters/wire_table';
import { PhotoSize } from '../../../ground/extensions/string_extension';

/** One membership level of a reply. */
export const PriceLevelOutputDto = replyRecord([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'Name', field: 'name', reader: asStr, default: '' },
  /** HTML, as the back end sent it. */
  { key: 'DescriptionEditor', field: 'description', reader: asStr, default: '' },
  { key: 'NextUpgradePoint', field: 'nextUpgradePoint', reader: asNum, default: 0 },
  { key: 'UpgradeLevel', field: 'upgradeLevel', reader: asInt, default: 0 },
  { key: 'Photo', field: 'photo', reader: sizedPhoto(PhotoSize.large), default: `-${PhotoSize.large}.jpg` },
]);
/**
 * Derived from the table, so fields are added or retyped there.
 */
export type PriceLevelOutputDto = WireOf<typeof PriceLevelOutputDto>;
