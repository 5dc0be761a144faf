import { runInAction } from 'mobx';
import { currentLanguageKeyName } from '../../helpers/constants/language_key_name';
import { asBool, asObj, WireTypeError } from '../../helpers/converters/json_read';
import { listOf } from '../../helpers/converters/wire_table';
import { log } from '../../helpers/log';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import type {
  BrandInputModel,
  CategoryInputModel,
  ItemTagInputModel,
} from '../../models/products/catalogue_input_models';
import type { FilterProductInputModel } from '../../models/products/filter_product_input_model';
import { GetBrandListOutputModel } from '../../models/products/get_brand_list_output_model';
import { GetCategoryListOutputModel } from '../../models/products/get_category_list_output_model';
import { ItemTagV1OutputModel } from '../../models/products/item_tag_v1_output_model';
import {
  ProductDetailByScanInputDto,
  type ProductDetailByScanInputModel,
  type ProductDetailInputModel,
} from '../../models/products/product_detail_input_model';
import { ProductDetailOutputModel } from '../../models/products/product_detail_output_model';
import { ProductItemAndCategoryListOutputModel } from '../../models/products/product_item_and_category_list_output_model';
import { ProductItemListOutputModelV2 } from '../../models/products/product_item_list_output_model_v2';
import {
  PopularSearchList,
  RemoveSearchHistoryOutput,
  SearchHistoryList,
} from '../../models/products/search_records';
import type { ResultModel } from '../../models/result_model';
import { StoreInstant } from '../../models/stores/store_instant';
import type { ApiOutput } from '../app_clients/api_output_dto';
import { VersionBase } from '../app_clients/version_base';
import { ServiceBase } from '../service_base';
import { failedResult, successResult } from '../result_of_reply';
import { BrandInputDto, CategoryInputDto } from './dto/catalogue_input_dto';
import { CategoryOutputDto } from './dto/category_output_dto';
import { FilterProductInputDto, InputBaseDto } from './dto/filter_product_input_dto';
import { GetBrandListOutputDto } from './dto/get_brand_list_output_dto';
import { ItemTagV1OutputDto } from './dto/item_tag_v1_output_dto';
import { ProductByScanDetailOutputDto, ProductDetailOutputDto } from './dto/product_detail_output_dto';
import { ProductItemAndCategoryListOutputDto } from './dto/product_item_and_category_list_output_dto';
import { ProductItemListOutputDtoV2 } from './dto/product_item_list_output_dto_v2';

export interface IProductService {
  fetchProductListV2Async(input: FilterProductInputModel): Promise<ResultModel<ProductItemListOutputModelV2>>;
  fetchProductAndCategoryListV2Async(
    input: FilterProductInputModel,
  ): Promise<ResultModel<ProductItemAndCategoryListOutputModel>>;
  fetchProductDetailAsync(input: ProductDetailInputModel): Promise<ProductDetailOutputModel>;
  fetchProductDetailByScanAsync(input: ProductDetailByScanInputModel): Promise<ProductDetailOutputModel>;
  fetchCategoryListAsync(input: CategoryInputModel): Promise<GetCategoryListOutputModel[]>;
  fetchBrandListAsync(input: BrandInputModel): Promise<GetBrandListOutputModel[]>;
  fetchItemTagListAsync(input: ItemTagInputModel): Promise<ItemTagV1OutputModel[]>;
  fetchSearchHistory(): Promise<SearchHistoryList[]>;
  removeSearchHistory(): Promise<RemoveSearchHistoryOutput>;
  fetchPopularSearch(): Promise<PopularSearchList[]>;
}

/** The user, store and language of this moment, written into a product-list request. */
function stampListRequest(input: FilterProductInputModel): void {
  runInAction(() => {
    input.languageKeyName = currentLanguageKeyName;
    input.userId = UserCacheInstant.userCache.userId;
    input.storeId = StoreInstant.userSelectedStore.id;
  });
}

function stampLanguage(input: { languageKeyName: string }): void {
  runInAction(() => (input.languageKeyName = currentLanguageKeyName));
}

function stampUser(input: { userId: number }): void {
  runInAction(() => (input.userId = UserCacheInstant.userCache.userId));
}

/**
 * The catalogue's back-end client. It holds no state: each call stamps the caller's input with the
 * values of the moment, posts one request and turns the reply into records. An unsuccessful reply
 * gives the method's failure value; a successful reply that cannot be read raises.
 */
export class ProductService extends ServiceBase implements IProductService {
  private post(method: string, value: unknown, version = 1): Promise<ApiOutput> {
    return this.appService.postsAsync(method, new VersionBase(value, version).toJson());
  }

  async fetchProductListV2Async(
    input: FilterProductInputModel,
  ): Promise<ResultModel<ProductItemListOutputModelV2>> {
    stampListRequest(input);
    const output = await this.post('GetItemLists', FilterProductInputDto.toJson(input), 2);
    if (!output.success) return failedResult(output);
    const page = ProductItemListOutputDtoV2.fromJson(output.result, 'Result');
    return successResult(ProductItemListOutputModelV2.create(page));
  }

  async fetchProductAndCategoryListV2Async(
    input: FilterProductInputModel,
  ): Promise<ResultModel<ProductItemAndCategoryListOutputModel>> {
    stampListRequest(input);
    const output = await this.post('GetAllItemAndCategoryLists', FilterProductInputDto.toJson(input));
    if (!output.success) return failedResult(output);
    const menu = ProductItemAndCategoryListOutputDto.fromJson(output.result, 'Result');
    return successResult(ProductItemAndCategoryListOutputModel.create(menu));
  }

  /** Callers tell a failure by the record's `isSuccess`: an unsuccessful reply gives the default record. */
  async fetchProductDetailAsync(input: ProductDetailInputModel): Promise<ProductDetailOutputModel> {
    stampUser(input);
    const output = await this.post('GetItemDetail', input.toJson());
    if (!output.success) return new ProductDetailOutputModel();
    return ProductDetailOutputModel.create(ProductDetailOutputDto.fromJson(output.result, 'Result'), true);
  }

  /** A code the back end does not know ("IsSuccess" false) gives the default record, as a failure does. */
  async fetchProductDetailByScanAsync(
    input: ProductDetailByScanInputModel,
  ): Promise<ProductDetailOutputModel> {
    stampUser(input);
    const output = await this.post('ScanItemCode', ProductDetailByScanInputDto.toJson(input));
    if (!output.success) return new ProductDetailOutputModel();
    const result = asObj(output.result, 'Result');
    if (!asBool(result['IsSuccess'], 'IsSuccess')) return new ProductDetailOutputModel();
    return ProductDetailOutputModel.createByScan(ProductByScanDetailOutputDto.fromJson(result, 'Result'));
  }

  async fetchCategoryListAsync(input: CategoryInputModel): Promise<GetCategoryListOutputModel[]> {
    stampLanguage(input);
    const output = await this.post('GetCategoryLists', CategoryInputDto.toJson(input));
    if (!output.success) return [];
    return listOf(CategoryOutputDto.fromJson)(output.result, 'Result').map(GetCategoryListOutputModel.create);
  }

  async fetchBrandListAsync(input: BrandInputModel): Promise<GetBrandListOutputModel[]> {
    stampLanguage(input);
    const output = await this.post('GetBrandLists', BrandInputDto.toJson(input));
    if (!output.success) return [];
    return listOf(GetBrandListOutputDto.fromJson)(output.result, 'Result').map(
      GetBrandListOutputModel.create,
    );
  }

  async fetchItemTagListAsync(input: ItemTagInputModel): Promise<ItemTagV1OutputModel[]> {
    stampLanguage(input);
    const output = await this.post('GetItemTagLists', BrandInputDto.toJson(input));
    if (!output.success) return [];
    return listOf(ItemTagV1OutputDto.fromJson)(output.result, 'Result').map(ItemTagV1OutputModel.create);
  }

  fetchSearchHistory(): Promise<SearchHistoryList[]> {
    return searchList('search history', async () => {
      const output = await this.post(
        'GetSearchHistory',
        InputBaseDto.toJson(UserCacheInstant.userCache.userId),
      );
      return output.success ? listOf(SearchHistoryList.fromJson)(output.result, 'Result') : [];
    });
  }

  /** Removed only when the back end says so: an unsuccessful reply is no removal. */
  async removeSearchHistory(): Promise<RemoveSearchHistoryOutput> {
    const output = await this.post(
      'RemoveSearchHistory',
      InputBaseDto.toJson(UserCacheInstant.userCache.userId),
    );
    if (!output.success) return new RemoveSearchHistoryOutput(false);
    return RemoveSearchHistoryOutput.fromJson(output.result, 'Result');
  }

  fetchPopularSearch(): Promise<PopularSearchList[]> {
    return searchList('popular searches', async () => {
      // The method takes a bare empty text, not an object.
      const output = await this.post('GetPopularSearch', '');
      return output.success ? listOf(PopularSearchList.fromJson)(output.result, 'Result') : [];
    });
  }
}

/**
 * The search screen's lists are a nicety: a failure on the way gives an empty list. A reply of
 * the wrong shape is not such a failure but a broken contract, and reaches the caller.
 */
async function searchList<T>(what: string, load: () => Promise<T[]>): Promise<T[]> {
  try {
    return await load();
  } catch (error) {
    if (error instanceof WireTypeError || error instanceof TypeError) throw error;
    log.warn('catalogue', `the ${what} could not be loaded`, error);
    return [];
  }
}
