import { asInt, asStr } from '../../../ground/converters/json_read';
import { replyRecord, sizedPhoto, type WireOf } from '../../../ground/converters/wire_table';
import { PhotoSize, photoUrlWithSize } from '../../../ground/extensions/string_extension';

/** One item of the home main-function menu; `photo` is the full image address, size suffix included. */
export const HomeMainMenuOutputDto = replyRecord([
  { key: 'SortIndex', field: 'sortIndex', reader: asInt, default: 0 },
  { key: 'KeyName', field: 'keyName', reader: asStr, default: '' },
  // An absent photo still gets the suffix; the menu then shows the item's error image.
  {
    key: 'Photo',
    field: 'photo',
    reader: sizedPhoto(PhotoSize.medium),
    default: photoUrlWithSize('', PhotoSize.medium),
  },
]);
export type HomeMainMenuOutputDto = WireOf<typeof HomeMainMenuOutputDto>;
