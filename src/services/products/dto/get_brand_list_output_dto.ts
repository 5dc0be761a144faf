import { asInt, asStr } from '../../../ground/converters/json_read';
import { replyRecord, sizedPhoto, type WireOf } from '../../../ground/converters/wire_table';
import { PhotoSize, photoUrlWithSize } from '../../../ground/extensions/string_extension';

/** One brand ("GetBrandLists", the home reply); both photos are addresses, also for an empty path. */
export const GetBrandListOutputDto = replyRecord([
  { key: 'Id', field: 'id', reader: asInt, default: 0, required: true },
  { key: 'Name', field: 'name', reader: asStr, default: '' },
  // The 400 x 400 address.
  {
    key: 'Photo',
    field: 'photo',
    reader: sizedPhoto(PhotoSize.medium),
    default: photoUrlWithSize('', PhotoSize.medium),
  },
  { key: 'Name', field: 'displayName', reader: asStr, default: '' },
  // The 1500 x 1500 address.
  {
    key: 'Photo',
    field: 'largePhoto',
    reader: sizedPhoto(PhotoSize.extraLarge),
    default: photoUrlWithSize('', PhotoSize.extraLarge),
  },
]);
export type GetBrandListOutputDto = WireOf<typeof GetBrandListOutputDto>;
