import { withRequiredKeys } from '../../../ground/converters/wire_required';
import { listOf, wireRecord } from '../../../ground/converters/wire_table';
import { CategoryOutputDto } from './category_output_dto';
import { ProductItemListOutputDto } from './product_item_list_output_dto';

/** The menu-style catalogue ("GetAllItemAndCategoryLists"): every product and every category. */
export interface ProductItemAndCategoryListOutputDto {
  itemLists: ProductItemListOutputDto[];
  categoryLists: CategoryOutputDto[];
}

export const ProductItemAndCategoryListOutputDto = withRequiredKeys(
  wireRecord<ProductItemAndCategoryListOutputDto>()([
    { key: 'ItemLists', field: 'itemLists', reader: listOf(ProductItemListOutputDto.fromJson), default: [] },
    { key: 'CategoryLists', field: 'categoryLists', reader: listOf(CategoryOutputDto.fromJson), default: [] },
  ]),
  ['ItemLists', 'CategoryLists'],
);
