import { asInt, asStr } from '../../../ground/converters/json_read';
import { replyRecord, sizedPhoto, type WireOf } from '../../../ground/converters/wire_table';
import { PhotoSize, photoUrlWithSize } from '../../../ground/extensions/string_extension';

/** One category ("GetCategoryLists", the home reply, the menu-style catalogue); both photos are addresses, also for an empty path. */
export const CategoryOutputDto = replyRecord([
  { key: 'Id', field: 'id', reader: asInt, default: 0, required: true },
  { key: 'Name', field: 'name', reader: asStr, default: '' },
  { key: 'Name', field: 'displayName', reader: asStr, default: '' },
  // The parent category; 0 at the top level.
  { key: 'ParrentId', field: 'parrentId', reader: asInt, default: 0 },
  // The 400 x 400 address.
  {
    key: 'Photo',
    field: 'photo',
    reader: sizedPhoto(PhotoSize.medium),
    default: photoUrlWithSize('', PhotoSize.medium),
  },
  // The 1500 x 1500 address.
  {
    key: 'Photo',
    field: 'largePhoto',
    reader: sizedPhoto(PhotoSize.extraLarge),
    default: photoUrlWithSize('', PhotoSize.extraLarge),
  },
]);
export type CategoryOutputDto = WireOf<typeof CategoryOutputDto>;
