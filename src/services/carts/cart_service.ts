import { runInAction } from 'mobx';
import { currentLanguageKeyName } from '../../helpers/constants/language_key_name';
import { log } from '../../helpers/log';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import type { AddProductInputModel } from '../../models/carts/add_product_input_model';
import { AddProductOutputModel } from '../../models/carts/add_product_output_model';
import type { CheckOutInputModel } from '../../models/carts/check_out_input_model';
import { CheckOutV1CustomModel } from '../../models/carts/check_out_v1_custom_model';
import type { FilterItemInputModel } from '../../models/carts/filter_item_input_model';
import { ProductInCartApiOutputListModel } from '../../models/carts/product_in_cart_api_output_list_model';
import type { ReplaceProductInCartInputModel } from '../../models/carts/replace_product_in_cart_input_model';
import { ReplaceProductInCartOutputModel } from '../../models/carts/replace_product_in_cart_output_model';
import { ResultErrorModel, ResultModel } from '../../models/result_model';
import type { AddWishlistInputModel } from '../../models/wishlists/add_wishlist_input_model';
import { AddWishlistOutputModel } from '../../models/wishlists/add_wishlist_output_model';
import { WishlistOutputListModel } from '../../models/wishlists/wishlist_output_list_model';
import type { ApiOutput } from '../app_clients/api_output_dto';
import { VersionBase } from '../app_clients/version_base';
import { ServiceBase } from '../service_base';
import { AddWishlistInputDto } from '../wishlists/dto/add_wishlist_input_dto';
import { WishlistOutputDto } from '../wishlists/dto/wishlist_output_dto';
import { AddProductInputDto, AddProductOutputDto } from './dto/add_product_dto';
import { CheckOutV1CustomModelDto, GetCheckoutInputDto } from './dto/check_out_dto';
import { FilterItemInputDto } from './dto/filter_item_input_dto';
import { ProductInCartApiOutputListDto } from './dto/product_in_cart_api_output_dto';
import {
  ReplaceProductInCartInputDto,
  ReplaceProductInCartOutputDto,
} from './dto/replace_product_in_cart_dto';

export type ICartService = object;

function errorOf(code: number, message: string, details: string): ResultErrorModel {
  const error = new ResultErrorModel();
  error.code = code;
  error.message = message;
  error.details = details;
  return error;
}

function cachedUserId(): number {
  return UserCacheInstant.userCache.userId;
}

/**
 * The cart and the wish list on the back end. The service never asks whether anyone is signed in:
 * a guest's id is 0 and goes as such. Unless a method says otherwise, an unsuccessful reply gives
 * failure with the back end's error record, and raises when it has none (as after any failure of
 * the connection); a successful reply that cannot be read raises.
 */
export class CartService extends ServiceBase implements ICartService {
  private async post(method: string, version: number, value: unknown): Promise<ApiOutput> {
    return this.appService.postsAsync(method, new VersionBase(value, version).toJson());
  }

  private static resultOf<T>(output: ApiOutput, read: (result: unknown) => T): ResultModel<T> {
    if (output.success) return ResultModel.create(read(output.result), true, null);
    return ResultModel.create<T>(null, false, ResultErrorModel.create(output.error));
  }

  /** The signed-in shopper's cart, "GetItemInCartLists" 2. */
  async fetchItemCartListAsync(
    input: FilterItemInputModel,
  ): Promise<ResultModel<ProductInCartApiOutputListModel>> {
    runInAction(() => {
      input.languageKeyName = currentLanguageKeyName;
      input.userId = cachedUserId();
    });
    const output = await this.post('GetItemInCartLists', 2, FilterItemInputDto.toJson(input));
    return CartService.resultOf(output, (result) =>
      ProductInCartApiOutputListModel.create(ProductInCartApiOutputListDto.fromJson(result, 'Result')),
    );
  }

  /** "AddItemInCart" 7. A result word that names no result raises, like an unreadable reply. */
  async addItemToCartAsync(input: AddProductInputModel): Promise<ResultModel<AddProductOutputModel>> {
    runInAction(() => (input.userId = cachedUserId()));
    const output = await this.post('AddItemInCart', 7, AddProductInputDto.toJson(input));
    return CartService.resultOf(output, (result) =>
      AddProductOutputModel.create(AddProductOutputDto.fromJson(result, 'Result')),
    );
  }

  /**
   * A line's new quantity, "ReplaceItemInCart" 2. Never raises: whatever else goes wrong gives
   * failure with the untranslated keys "Failure" and "RefreshError".
   */
  async replaceItemInCartAsync(
    input: ReplaceProductInCartInputModel,
  ): Promise<ResultModel<ReplaceProductInCartOutputModel>> {
    try {
      runInAction(() => (input.userId = cachedUserId()));
      const output = await this.post('ReplaceItemInCart', 2, ReplaceProductInCartInputDto.toJson(input));
      return CartService.resultOf(
        output,
        (result) =>
          new ReplaceProductInCartOutputModel(ReplaceProductInCartOutputDto.fromJson(result, 'Result')),
      );
    } catch (error) {
      log.debug('cart', 'the quantity change failed', error);
      return ResultModel.create<ReplaceProductInCartOutputModel>(
        null,
        false,
        errorOf(0, 'Failure', 'RefreshError'),
      );
    }
  }

  /**
   * The stock check that opens a checkout, "CheckOut" 2. An unsuccessful reply without an error
   * record gives the translated "Failure" and "SomethingWentWrong".
   */
  async userCheckOutAsync(input: CheckOutInputModel): Promise<ResultModel<CheckOutV1CustomModel>> {
    runInAction(() => (input.languageKeyName = currentLanguageKeyName));
    const output = await this.post('CheckOut', 2, GetCheckoutInputDto.toJson(input, cachedUserId()));
    if (!output.success && !output.error) {
      return ResultModel.create<CheckOutV1CustomModel>(
        null,
        false,
        errorOf(0, tr('Failure'), tr('SomethingWentWrong')),
      );
    }
    return CartService.resultOf(output, (result) =>
      CheckOutV1CustomModel.create(CheckOutV1CustomModelDto.fromJson(result, 'Result')),
    );
  }

  /** The signed-in shopper's wish list, "GetWishlistLists" 1. */
  async fetchItemWishListAsync(input: FilterItemInputModel): Promise<ResultModel<WishlistOutputListModel>> {
    runInAction(() => {
      input.languageKeyName = currentLanguageKeyName;
      input.userId = cachedUserId();
    });
    const output = await this.post('GetWishlistLists', 1, FilterItemInputDto.toJson(input));
    return CartService.resultOf(output, (result) =>
      WishlistOutputListModel.create(WishlistOutputDto.fromJson(result, 'Result')),
    );
  }

  /** "AddWishlist" 1; the envelope's success decides, not the reply's own flag. */
  addItemToWishListAsync(input: AddWishlistInputModel): Promise<ResultModel<AddWishlistOutputModel>> {
    return this.wishList('AddWishlist', input);
  }

  /** "RemoveWishlist" 1; the envelope's success decides, not the reply's own flag. */
  removeItemFromWishListAsync(input: AddWishlistInputModel): Promise<ResultModel<AddWishlistOutputModel>> {
    return this.wishList('RemoveWishlist', input);
  }

  private async wishList(
    method: string,
    input: AddWishlistInputModel,
  ): Promise<ResultModel<AddWishlistOutputModel>> {
    runInAction(() => (input.userId = cachedUserId()));
    const output = await this.post(method, 1, AddWishlistInputDto.toJson(input));
    return CartService.resultOf(output, (result) => AddWishlistOutputModel.fromJson(result, 'Result'));
  }
}
