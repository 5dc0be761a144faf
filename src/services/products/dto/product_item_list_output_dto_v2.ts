import { asBool, asStr } from '../../../ground/converters/json_read';
import { sizedPhotoUnlessEmpty, withRequiredKeys } from '../../../ground/converters/wire_required';
import { listOf, sizedPhoto, wireRecord } from '../../../ground/converters/wire_table';
import { PhotoSize } from '../../../ground/extensions/string_extension';
import { ProductItemListOutputDto } from './product_item_list_output_dto';

/** One page of "GetItemLists". */
export interface ProductItemListOutputDtoV2 {
  name: string;
  description: string;
  /** The 1000 x 1000 address, or "" when the list has no photo. */
  photo: string;
  isInvalidPromotionDate: boolean;
  itemLists: ProductItemListOutputDto[];
}

export const ProductItemListOutputDtoV2 = withRequiredKeys(
  wireRecord<ProductItemListOutputDtoV2>()([
    { key: 'Name', field: 'name', reader: asStr, default: '' },
    { key: 'Description', field: 'description', reader: asStr, default: '' },
    { key: 'Photo', field: 'photo', reader: sizedPhotoUnlessEmpty(sizedPhoto(PhotoSize.large)), default: '' },
    { key: 'IsInvalidPromotionDate', field: 'isInvalidPromotionDate', reader: asBool, default: false },
    { key: 'ItemLists', field: 'itemLists', reader: listOf(ProductItemListOutputDto.fromJson), default: [] },
  ]),
  ['ItemLists'],
);
