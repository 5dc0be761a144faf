/*
 * Reads one page of products together with the heading of the list it belongs to. The heading
 * fields fall back to defaults when absent, but ItemLists is required, so a reply without it
 * counts as unreadable and is not mistaken for an empty page.
 */
import { asBool, asStr } from '../../../ground/converters/json_read';
import { sizedPhotoUnlessEmpty } from '../../../ground/converters/wire_required';
import { listOf, replyRecord, sizedPhoto, type WireOf } from '../../../ground/converters/wire_table';
import { PhotoSize } from '../../../ground/extensions/string_extension';
import { ProductItemListOutputDto } from './product_item_list_output_dto';

/** One page of "GetItemLists". */
export const ProductItemListOutputDtoV2 = replyRecord([
  { key: 'Name', field: 'name', reader: asStr, default: '' },
  { key: 'Description', field: 'description', reader: asStr, default: '' },
  // The 1000 x 1000 address, or "" when the list has no photo.
  { key: 'Photo', field: 'photo', reader: sizedPhotoUnlessEmpty(sizedPhoto(PhotoSize.large)), default: '' },
  { key: 'IsInvalidPromotionDate', field: 'isInvalidPromotionDate', reader: asBool, default: false },
  {
    key: 'ItemLists',
    field: 'itemLists',
    reader: listOf(ProductItemListOutputDto.fromJson),
    default: [],
    required: true,
  },
]);
/**
 * An empty itemLists therefore means that the back end really sent an empty list.
 */
export type ProductItemListOutputDtoV2 = WireOf<typeof ProductItemListOutputDtoV2>;
