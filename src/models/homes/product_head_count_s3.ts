import type { GetBrandListOutputModel } from '../products/get_brand_list_output_model';
import type { GetCategoryListOutputModel } from '../products/get_category_list_output_model';
import type { ProductItemListOutputModel } from '../products/product_item_list_output_model';
import type { GetBannerSetModel } from './get_banner_set_model';

/** What a home section lists: categories, brands or products (`isCategory`, `isBrand` tell). */
export type HomeSectionItem =
  GetCategoryListOutputModel | GetBrandListOutputModel | ProductItemListOutputModel;

/**
 * One section of the home page. `item` and `banner` are the record's own lists, not copies:
 * products appended to a section's `item` are in the record's list as well.
 */
export class ProductHeadCountS3 {
  constructor(
    readonly index: number,
    readonly name: string,
    readonly item: HomeSectionItem[] = [],
    readonly banner: GetBannerSetModel[] = [],
    readonly isCategory = false,
    readonly isBrand = false,
  ) {}
}
