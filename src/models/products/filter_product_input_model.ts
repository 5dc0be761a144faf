import type { FilterProductFields } from '../../services/products/dto/filter_product_input_dto';
import { observeModel } from '../helpers/observe_model';

/**
 * The product list request, one per list screen: the controllers change its filters, sort word
 * and `skip` between pages, and the service stamps store and language on each call.
 */
export class FilterProductInputModel implements FilterProductFields {
  userId = 0;
  filterFromPrice = 0;
  filterToPrice = 0;
  /** A sort word of the list controller. */
  filterSortByType = '';
  filterByCategoryId = 0;
  /** The category chosen on the products screen; kept for the screens, never sent. */
  referalCategoryId = 0;
  filterByBrandId = 0;
  filterByItemTagId = 0;
  /** The page size. */
  take = 50;
  /** How many products are loaded already. */
  skip = 0;
  relatedProductId = 0;
  promotionId = 0;
  /** An `EMainFilter` member's name, or "" for none. */
  mainFilter = '';
  searchText = '';
  isDisplayOnlyAvailableItem = false;
  storeId = 0;
  languageKeyName = '';

  constructor() {
    observeModel(this);
  }
}
