import { asInt, asStr } from '../../../ground/converters/json_read';
import { withRequiredKeys } from '../../../ground/converters/wire_required';
import { sizedPhoto, wireRecord } from '../../../ground/converters/wire_table';
import { PhotoSize, photoUrlWithSize } from '../../../ground/extensions/string_extension';

/** One category ("GetCategoryLists", the home reply, the menu-style catalogue). */
export interface CategoryOutputDto {
  id: number;
  name: string;
  displayName: string;
  /** The parent category; 0 at the top level. */
  parrentId: number;
  /** The 400 x 400 address, also for an empty path. */
  photo: string;
  /** The 1500 x 1500 address, also for an empty path. */
  largePhoto: string;
}

export const CategoryOutputDto = withRequiredKeys(
  wireRecord<CategoryOutputDto>()([
    { key: 'Id', field: 'id', reader: asInt, default: 0 },
    { key: 'Name', field: 'name', reader: asStr, default: '' },
    { key: 'Name', field: 'displayName', reader: asStr, default: '' },
    { key: 'ParrentId', field: 'parrentId', reader: asInt, default: 0 },
    {
      key: 'Photo',
      field: 'photo',
      reader: sizedPhoto(PhotoSize.medium),
      default: photoUrlWithSize('', PhotoSize.medium),
    },
    {
      key: 'Photo',
      field: 'largePhoto',
      reader: sizedPhoto(PhotoSize.extraLarge),
      default: photoUrlWithSize('', PhotoSize.extraLarge),
    },
  ]),
  ['Id'],
);
