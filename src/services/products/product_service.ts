/*
 * Fetches the catalogue and the search records from the back end. Each method hands `call` a
 * method name, a version number, a request body and a reader for the reply. The list calls first
 * write the current language, and for products also the selected store, into the caller's own
 * input object, so the stamp has to come before the body is built. Replies pass through a DTO that
 * checks the wire shape and then a model's `create`. The search lists are unwrapped to plain
 * arrays; the other calls hand back the `ResultModel`.
 */
import { runInAction } from 'mobx';
import { currentLanguageKeyName } from '../app_clients/language_key_name';
import { asBool, asObj } from '../../ground/converters/json_read';
import { listOf } from '../../ground/converters/wire_table';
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
import { ResultModel } from '../../models/result_model';
import { StoreSelection } from '../../models/stores/store_selection';
import { ServiceBase } from '../service_base';
import { BrandInputDto, CategoryInputDto } from './dto/catalogue_input_dto';
import { CategoryOutputDto } from './dto/category_output_dto';
import { FilterProductInputDto, InputBaseDto } from './dto/filter_product_input_dto';
import { GetBrandListOutputDto } from './dto/get_brand_list_output_dto';
import { ItemTagV1OutputDto } from './dto/item_tag_v1_output_dto';
import { ProductByScanDetailOutputDto, ProductDetailOutputDto } from './dto/product_detail_output_dto';
import { ProductItemAndCategoryListOutputDto } from './dto/product_item_and_category_list_output_dto';
import { ProductItemListOutputDtoV2 } from './dto/product_item_list_output_dto_v2';

/**
 * The promises returned here differ in kind: the `ResultModel` ones let a caller see why a call
 * failed, while the two bare arrays give nothing but rows.
 */
export interface IProductService {
  fetchProductListV2Async(input: FilterProductInputModel): Promise<ResultModel<ProductItemListOutputModelV2>>;
  fetchProductAndCategoryListV2Async(
    input: FilterProductInputModel,
  ): Promise<ResultModel<ProductItemAndCategoryListOutputModel>>;
  fetchProductDetailAsync(input: ProductDetailInputModel): Promise<ResultModel<ProductDetailOutputModel>>;
  fetchProductDetailByScanAsync(
    input: ProductDetailByScanInputModel,
  ): Promise<ResultModel<ProductDetailOutputModel>>;
  fetchCategoryListAsync(input: CategoryInputModel): Promise<ResultModel<GetCategoryListOutputModel[]>>;
  fetchBrandListAsync(input: BrandInputModel): Promise<ResultModel<GetBrandListOutputModel[]>>;
  fetchItemTagListAsync(input: ItemTagInputModel): Promise<ResultModel<ItemTagV1OutputModel[]>>;
  /**
   * An empty array can mean no history or a failed call; the caller cannot tell which.
   */
  fetchSearchHistory(): Promise<SearchHistoryList[]>;
  removeSearchHistory(): Promise<ResultModel<RemoveSearchHistoryOutput>>;
  fetchPopularSearch(): Promise<PopularSearchList[]>;
}

/** The store and language of this moment, written into a product-list request. */
function stampListRequest(input: FilterProductInputModel): void {
  // Both writes sit in one MobX action, so an observer of the input reacts once, with language and
  // store already in step, and not between the two.
  runInAction(() => {
    input.languageKeyName = currentLanguageKeyName;
    input.storeId = StoreSelection.userSelectedStore.id;
  });
}

/**
 * Takes anything with a `languageKeyName`, which lets the category, brand and tag inputs share it.
 * The object is changed in place, so a caller that reuses its input finds the language of the
 * latest call in it.
 */
function stampLanguage(input: { languageKeyName: string }): void {
  runInAction(() => (input.languageKeyName = currentLanguageKeyName));
}

/**
 * The catalogue's back-end client. It holds no state: each call stamps the caller's input with the
 * values of the moment, posts one request and turns the reply into records. No method raises.
 */
export class ProductService extends ServiceBase implements IProductService {
  fetchProductListV2Async(
    input: FilterProductInputModel,
  ): Promise<ResultModel<ProductItemListOutputModelV2>> {
    // Overwrites any store or language the caller had set; the filter always goes out for the
    // store selected now.
    stampListRequest(input);
    return this.call(
      'GetItemLists',
      2,
      (userId) => FilterProductInputDto.toJson(input, userId),
      (result) => ProductItemListOutputModelV2.create(ProductItemListOutputDtoV2.fromJson(result, 'Result')),
    );
  }

  fetchProductAndCategoryListV2Async(
    input: FilterProductInputModel,
  ): Promise<ResultModel<ProductItemAndCategoryListOutputModel>> {
    stampListRequest(input);
    // The body is a function because the user id is supplied by `call`, not known here. It reads
    // `input` when it is run, after the stamp above.
    const body = (userId: number) => FilterProductInputDto.toJson(input, userId);
    return this.call('GetAllItemAndCategoryLists', 1, body, (result) =>
      ProductItemAndCategoryListOutputModel.create(
        ProductItemAndCategoryListOutputDto.fromJson(result, 'Result'),
      ),
    );
  }

  fetchProductDetailAsync(input: ProductDetailInputModel): Promise<ResultModel<ProductDetailOutputModel>> {
    // No stamp is made here: the input writes its own JSON, so its language and store are whatever
    // the caller put in it.
    return this.call(
      'GetItemDetail',
      1,
      (userId) => input.toJson(userId),
      (result) => ProductDetailOutputModel.create(ProductDetailOutputDto.fromJson(result, 'Result'), true),
    );
  }

  /** A code the back end does not know ("IsSuccess" false) is answered with the default record. */
  fetchProductDetailByScanAsync(
    input: ProductDetailByScanInputModel,
  ): Promise<ResultModel<ProductDetailOutputModel>> {
    const body = (userId: number) => ProductDetailByScanInputDto.toJson(input, userId);
    return this.call('ScanItemCode', 1, body, (reply) => {
      // The flag is read before the detail is parsed. A reply of `{ IsSuccess: false }` therefore
      // needs no product keys, and the caller gets an empty product as a normal value, not as a
      // failure.
      const result = asObj(reply, 'Result');
      if (!asBool(result['IsSuccess'], 'IsSuccess')) return new ProductDetailOutputModel();
      return ProductDetailOutputModel.createByScan(ProductByScanDetailOutputDto.fromJson(result, 'Result'));
    });
  }

  fetchCategoryListAsync(input: CategoryInputModel): Promise<ResultModel<GetCategoryListOutputModel[]>> {
    // Must stay ahead of the call: `CategoryInputDto.toJson(input)` is evaluated at once as an
    // argument, so a later stamp would miss the request.
    stampLanguage(input);
    return this.call('GetCategoryLists', 1, CategoryInputDto.toJson(input), (result) =>
      listOf(CategoryOutputDto.fromJson)(result, 'Result').map(GetCategoryListOutputModel.create),
    );
  }

  fetchBrandListAsync(input: BrandInputModel): Promise<ResultModel<GetBrandListOutputModel[]>> {
    stampLanguage(input);
    // This body is a finished object, not a function, so no user id is written into it. `create`
    // is handed to `map` unbound, which also passes the index and the array; it must not depend on
    // `this` or on a second argument.
    return this.call('GetBrandLists', 1, BrandInputDto.toJson(input), (result) =>
      listOf(GetBrandListOutputDto.fromJson)(result, 'Result').map(GetBrandListOutputModel.create),
    );
  }

  fetchItemTagListAsync(input: ItemTagInputModel): Promise<ResultModel<ItemTagV1OutputModel[]>> {
    stampLanguage(input);
    // The tag request is written by the brand DTO, so a change to the brand request's keys changes
    // this request too.
    return this.call('GetItemTagLists', 1, BrandInputDto.toJson(input), (result) =>
      listOf(ItemTagV1OutputDto.fromJson)(result, 'Result').map(ItemTagV1OutputModel.create),
    );
  }

  /** The search screen's lists are a nicety: any failure gives an empty list. */
  async fetchSearchHistory(): Promise<SearchHistoryList[]> {
    // `InputBaseDto.toJson` is passed uncalled, and `call` runs it for the body. `valueOr([])`
    // then drops the failure, including one from a row that `SearchHistoryList.fromJson` refuses.
    return (
      await this.call('GetSearchHistory', 1, InputBaseDto.toJson, (result) =>
        listOf(SearchHistoryList.fromJson)(result, 'Result'),
      )
    ).valueOr([]);
  }

  /** Removed only when the back end says so ("IsSuccess" true in a successful reply). */
  removeSearchHistory(): Promise<ResultModel<RemoveSearchHistoryOutput>> {
    return this.call('RemoveSearchHistory', 1, InputBaseDto.toJson, (result) =>
      RemoveSearchHistoryOutput.fromJson(result, 'Result'),
    );
  }

  /**
   * Answers an empty list on failure, as the search history does.
   */
  async fetchPopularSearch(): Promise<PopularSearchList[]> {
    // The method takes a bare empty text, not an object.
    return (
      await this.call('GetPopularSearch', 1, '', (result) =>
        listOf(PopularSearchList.fromJson)(result, 'Result'),
      )
    ).valueOr([]);
  }
}
