/*
 * Reads the reply that carries products and categories together, each list through its own record
 * table. Both lists are required: an empty one is accepted, a missing one makes the reply
 * unreadable.
 */
import { listOf, replyRecord, type WireOf } from '../../../ground/converters/wire_table';
import { CategoryOutputDto } from './category_output_dto';
import { ProductItemListOutputDto } from './product_item_list_output_dto';

/** The menu-style catalogue ("GetAllItemAndCategoryLists"): every product and every category. */
export const ProductItemAndCategoryListOutputDto = replyRecord([
  {
    key: 'ItemLists',
    field: 'itemLists',
    reader: listOf(ProductItemListOutputDto.fromJson),
    default: [],
    required: true,
  },
  {
    key: 'CategoryLists',
    field: 'categoryLists',
    reader: listOf(CategoryOutputDto.fromJson),
    default: [],
    required: true,
  },
]);
/**
 * Follows the table, so both fields are arrays and never null.
 */
export type ProductItemAndCategoryListOutputDto = WireOf<typeof ProductItemAndCategoryListOutputDto>;
