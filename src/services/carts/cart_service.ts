import { runInAction } from 'mobx';
import { currentLanguageKeyName } from '../app_clients/language_key_name';
import { fireAndForget } from '../../ground/log';
import { refreshTopBarFigures } from '../../models/caches/signed_in_user';
import type { AddProductInputModel } from '../../models/carts/add_product_input_model';
import { AddProductOutputModel } from '../../models/carts/add_product_output_model';
import type { CheckOutInputModel } from '../../models/carts/check_out_input_model';
import { CheckOutV1CustomModel } from '../../models/carts/check_out_v1_custom_model';
import { GetChechOutListsV1CustomModel } from '../../models/carts/get_chech_out_lists_v1_custom_model';
import {
  MakeOrderOutputAgainCustomModel,
  MakeOrderV1CustomModel,
  type MakeOrderAgainInputModel,
  type MakeOrderInputModel,
} from '../../models/carts/make_order_models';
import type { FilterItemInputModel } from '../../models/carts/filter_item_input_model';
import { GetPickupCheckOutListsV1OutputModel } from '../../models/carts/pickup/get_pickup_check_out_lists_v1_output_model';
import {
  PickupMakeOrderV1CustomModel,
  type PickupMakeOrderInputModel,
} from '../../models/carts/pickup/pickup_make_order_models';
import { ProductInCartApiOutputListModel } from '../../models/carts/product_in_cart_api_output_list_model';
import type { ReplaceProductInCartInputModel } from '../../models/carts/replace_product_in_cart_input_model';
import { ReplaceProductInCartOutputModel } from '../../models/carts/replace_product_in_cart_output_model';
import type { AbaPushBackCustomInputModel } from '../../models/payments/aba_push_back_custom_input_model';
import type { ResultModel } from '../../models/result_model';
import type { AddWishlistInputModel } from '../../models/wishlists/add_wishlist_input_model';
import { AddWishlistOutputModel } from '../../models/wishlists/add_wishlist_output_model';
import { WishlistOutputListModel } from '../../models/wishlists/wishlist_output_list_model';
import { AbaPushBackCustomInputDto } from '../payments/dto/aba_push_back_custom_input_dto';
import { ServiceBase } from '../service_base';
import { AddWishlistInputDto } from '../wishlists/dto/add_wishlist_input_dto';
import { WishlistOutputDto } from '../wishlists/dto/wishlist_output_dto';
import { AddProductInputDto, AddProductOutputDto } from './dto/add_product_dto';
import { CheckOutV1CustomModelDto, GetCheckoutInputDto } from './dto/check_out_dto';
import { FilterItemInputDto } from './dto/filter_item_input_dto';
import { GetChechOutListsV1CustomModelDto, GetCheckoutListInputDto } from './dto/get_chech_out_lists_dto';
import {
  MakeOrderAgainInputDto,
  MakeOrderInputDto,
  MakeOrderOutputAgainCustomModelDto,
  MakeOrderV1CustomModelDto,
} from './dto/make_order_dto';
import {
  GetPickupCheckOutListsV1OutputDto,
  GetPickupCheckoutListV1InputDto,
} from './dto/pickup/get_pickup_check_out_lists_dto';
import { PickupMakeOrderInputDto, PickupMakeOrderV1CustomModelDto } from './dto/pickup/pickup_make_order_dto';
import { ProductInCartApiOutputListDto } from './dto/product_in_cart_api_output_dto';
import {
  ReplaceProductInCartInputDto,
  ReplaceProductInCartOutputDto,
} from './dto/replace_product_in_cart_dto';

export type ICartService = object;

/** Where a paid order is reported, under the back end's origin. */
export const pushBackMakeOrderPath = '/api/ThirdPartyApi/AbaPayPushBackMakeOrder';

/** The payment words the back end settles inside the order call, changing the top bar's figures. */
const settledInside = new Set(['SalePoint', 'PrepaidBalance']);

/** An order paid by sale points or the balance changes the top bar's figures: they follow, unawaited. */
function refreshSettledFigures(placed: ResultModel<unknown>, paymentMethodKeyname: string): void {
  if (!placed.success || !settledInside.has(paymentMethodKeyname)) return;
  fireAndForget('cart', 'refreshing the top-bar figures', refreshTopBarFigures);
}

/**
 * The cart and the wish list on the back end. The service never asks whether anyone is signed in:
 * a guest's id is 0 and goes as such. Every method answers a result and never raises.
 */
export class CartService extends ServiceBase implements ICartService {
  /** The signed-in shopper's cart, "GetItemInCartLists" 2. */
  fetchItemCartListAsync(input: FilterItemInputModel): Promise<ResultModel<ProductInCartApiOutputListModel>> {
    runInAction(() => (input.languageKeyName = currentLanguageKeyName));
    return this.call(
      'GetItemInCartLists',
      2,
      (userId) => FilterItemInputDto.toJson(input, userId),
      (result) =>
        ProductInCartApiOutputListModel.create(ProductInCartApiOutputListDto.fromJson(result, 'Result')),
    );
  }

  /** "AddItemInCart" 7. A result word that names no result is an unreadable reply. */
  addItemToCartAsync(input: AddProductInputModel): Promise<ResultModel<AddProductOutputModel>> {
    return this.call(
      'AddItemInCart',
      7,
      (userId) => AddProductInputDto.toJson(input, userId),
      (result) => AddProductOutputModel.create(AddProductOutputDto.fromJson(result, 'Result')),
    );
  }

  /** A line's new quantity, "ReplaceItemInCart" 2. */
  replaceItemInCartAsync(
    input: ReplaceProductInCartInputModel,
  ): Promise<ResultModel<ReplaceProductInCartOutputModel>> {
    return this.call(
      'ReplaceItemInCart',
      2,
      (userId) => ReplaceProductInCartInputDto.toJson(input, userId),
      (result) =>
        new ReplaceProductInCartOutputModel(ReplaceProductInCartOutputDto.fromJson(result, 'Result')),
    );
  }

  /** The stock check that opens a checkout, "CheckOut" 2. */
  userCheckOutAsync(input: CheckOutInputModel): Promise<ResultModel<CheckOutV1CustomModel>> {
    runInAction(() => (input.languageKeyName = currentLanguageKeyName));
    return this.call(
      'CheckOut',
      2,
      (userId) => GetCheckoutInputDto.toJson(input, userId),
      (result) => CheckOutV1CustomModel.create(CheckOutV1CustomModelDto.fromJson(result, 'Result')),
    );
  }

  /**
   * The delivery checkout of the pending sale, "GetChechOutLists" 3; `isKeepPreviousData` keeps
   * the choices made in it so far.
   */
  getChechOutListsAsync(isKeepPreviousData: boolean): Promise<ResultModel<GetChechOutListsV1CustomModel>> {
    const input = { isKeepPreviousData, languageKeyName: currentLanguageKeyName };
    return this.call(
      'GetChechOutLists',
      3,
      (userId) => GetCheckoutListInputDto.toJson(input, userId),
      (result) =>
        GetChechOutListsV1CustomModel.create(GetChechOutListsV1CustomModelDto.fromJson(result, 'Result')),
    );
  }

  /**
   * Places the delivery order, "MakeOrder" 3. Sale points and the prepaid balance are settled in
   * the call, so a placed order paid by them refreshes the top bar's figures, without waiting.
   */
  async makeOrdersAsync(input: MakeOrderInputModel): Promise<ResultModel<MakeOrderV1CustomModel>> {
    const placed = await this.call(
      'MakeOrder',
      3,
      (userId) => MakeOrderInputDto.toJson(input, userId),
      (result) => MakeOrderV1CustomModel.create(MakeOrderV1CustomModelDto.fromJson(result, 'Result')),
    );
    refreshSettledFigures(placed, input.paymentMethodKeyname);
    return placed;
  }

  /** Pays an order that waits for its payment again, "MakeOrderAgain" 3. */
  makeOrderAgainAsync(
    input: MakeOrderAgainInputModel,
  ): Promise<ResultModel<MakeOrderOutputAgainCustomModel>> {
    return this.call(
      'MakeOrderAgain',
      3,
      (userId) => MakeOrderAgainInputDto.toJson(input, userId),
      (result) =>
        MakeOrderOutputAgainCustomModel.create(MakeOrderOutputAgainCustomModelDto.fromJson(result, 'Result')),
    );
  }

  /** The pick-up checkout of the pending sale at `storeId`, "GetPickupChechOutLists" 1. */
  getPickupCheckOutListsAsync(
    isKeepPreviousData: boolean,
    storeId: number,
  ): Promise<ResultModel<GetPickupCheckOutListsV1OutputModel>> {
    const input = { isKeepPreviousData, storeId, languageKeyName: currentLanguageKeyName };
    const body = (userId: number) => GetPickupCheckoutListV1InputDto.toJson(input, userId);
    return this.call('GetPickupChechOutLists', 1, body, (result) =>
      GetPickupCheckOutListsV1OutputModel.create(
        GetPickupCheckOutListsV1OutputDto.fromJson(result, 'Result'),
      ),
    );
  }

  /** Places the pick-up order, "PickupMakeOrder" 1; settled figures refresh as after "MakeOrder". */
  async pickupMakeOrdersAsync(
    input: PickupMakeOrderInputModel,
  ): Promise<ResultModel<PickupMakeOrderV1CustomModel>> {
    const body = (userId: number) => PickupMakeOrderInputDto.toJson(input, userId);
    const placed = await this.call('PickupMakeOrder', 1, body, (result) =>
      PickupMakeOrderV1CustomModel.create(PickupMakeOrderV1CustomModelDto.fromJson(result, 'Result')),
    );
    refreshSettledFigures(placed, input.paymentMethodKeyname);
    return placed;
  }

  /** Tells the back end an order's gateway transaction is paid: the bare body, without the envelope. */
  pushBackMakeOrderAsync(input: AbaPushBackCustomInputModel): Promise<ResultModel<boolean>> {
    return this.callPath(pushBackMakeOrderPath, AbaPushBackCustomInputDto.toJson(input), () => true);
  }

  /** The signed-in shopper's wish list, "GetWishlistLists" 1. */
  fetchItemWishListAsync(input: FilterItemInputModel): Promise<ResultModel<WishlistOutputListModel>> {
    runInAction(() => (input.languageKeyName = currentLanguageKeyName));
    return this.call(
      'GetWishlistLists',
      1,
      (userId) => FilterItemInputDto.toJson(input, userId),
      (result) => WishlistOutputListModel.create(WishlistOutputDto.fromJson(result, 'Result')),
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

  private wishList(
    method: string,
    input: AddWishlistInputModel,
  ): Promise<ResultModel<AddWishlistOutputModel>> {
    return this.call(
      method,
      1,
      (userId) => AddWishlistInputDto.toJson(input, userId),
      (result) => AddWishlistOutputModel.fromJson(result, 'Result'),
    );
  }
}
