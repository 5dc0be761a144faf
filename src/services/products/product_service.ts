import { runInAction } from 'mobx';
import { currentLanguageKeyName } from '../../helpers/constants/language_key_name';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import type { FilterProductInputModel } from '../../models/products/filter_product_input_model';
import { ProductItemListOutputModelV2 } from '../../models/products/product_item_list_output_model_v2';
import { ResultErrorModel, ResultModel } from '../../models/result_model';
import { StoreInstant } from '../../models/stores/store_instant';
import { ApiOutputError } from '../app_clients/api_output_dto';
import { VersionBase } from '../app_clients/version_base';
import { ServiceBase } from '../service_base';
import { FilterProductInputDto } from './dto/filter_product_input_dto';
import { ProductItemListOutputDtoV2 } from './dto/product_item_list_output_dto_v2';

export interface IProductService {
  fetchProductListV2Async(model: FilterProductInputModel): Promise<ResultModel<ProductItemListOutputModelV2>>;
}

/**
 * Stand-in for the catalogue service until the catalogue feature lands: the one product-page call
 * the home's load-more makes, as the catalogue will make it.
 */
export class ProductService extends ServiceBase implements IProductService {
  /** Stamps language, user and store on `model`; a failure without an error record gives code 0. */
  async fetchProductListV2Async(
    model: FilterProductInputModel,
  ): Promise<ResultModel<ProductItemListOutputModelV2>> {
    runInAction(() => {
      model.languageKeyName = currentLanguageKeyName;
      model.userId = UserCacheInstant.userCache.userId;
      model.storeId = StoreInstant.userSelectedStore.id;
    });
    const body = new VersionBase(FilterProductInputDto.toJson(model), 2).toJson();
    const output = await this.appService.postsAsync('GetItemLists', body);
    if (output.success) {
      const dto = ProductItemListOutputDtoV2.fromJson(output.result, 'Result');
      return ResultModel.create(ProductItemListOutputModelV2.create(dto), true, null);
    }
    const error = ResultErrorModel.create(output.error ?? new ApiOutputError());
    return ResultModel.create<ProductItemListOutputModelV2>(null, false, error);
  }
}
