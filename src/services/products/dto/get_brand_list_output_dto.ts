import { asInt, asStr } from '../../../ground/converters/json_read';
import { withRequiredKeys } from '../../../ground/converters/wire_required';
import { sizedPhoto, wireRecord } from '../../../ground/converters/wire_table';
import { PhotoSize, photoUrlWithSize } from '../../../ground/extensions/string_extension';

/** One brand ("GetBrandLists", the home reply). */
export interface GetBrandListOutputDto {
  id: number;
  name: string;
  /** The 400 x 400 address, also for an empty path. */
  photo: string;
  displayName: string;
  /** The 1500 x 1500 address, also for an empty path. */
  largePhoto: string;
}

export const GetBrandListOutputDto = withRequiredKeys(
  wireRecord<GetBrandListOutputDto>()([
    { key: 'Id', field: 'id', reader: asInt, default: 0 },
    { key: 'Name', field: 'name', reader: asStr, default: '' },
    {
      key: 'Photo',
      field: 'photo',
      reader: sizedPhoto(PhotoSize.medium),
      default: photoUrlWithSize('', PhotoSize.medium),
    },
    { key: 'Name', field: 'displayName', reader: asStr, default: '' },
    {
      key: 'Photo',
      field: 'largePhoto',
      reader: sizedPhoto(PhotoSize.extraLarge),
      default: photoUrlWithSize('', PhotoSize.extraLarge),
    },
  ]),
  ['Id'],
);
