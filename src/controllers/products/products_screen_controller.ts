import { currentLanguageKeyName } from '../../helpers/constants/language_key_name';
import { BaseController } from '../base_controller';
import { standInRequest } from '../stand_in_request';

/** Stand-in for the product tab's controller (categories, brands and item tags). */
export class ProductsScreenController extends BaseController {
  async fetchCategoryListAsync(_options: { isRefresh?: boolean } = {}): Promise<void> {
    await standInRequest('GetCategoryLists', 1, { ParrentId: 0, LanguageKeyName: currentLanguageKeyName });
  }

  async fetchBrandListAsync(_options: { isRefresh?: boolean } = {}): Promise<void> {
    await standInRequest('GetBrandLists', 1, { LanguageKeyName: currentLanguageKeyName });
  }

  async fetchItemTagListAsync(): Promise<void> {
    await standInRequest('GetItemTagLists', 1, { LanguageKeyName: currentLanguageKeyName });
  }
}
