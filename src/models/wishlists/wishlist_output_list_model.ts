/*
 * Turns a wish-list response into observable models for display. The list model's factory copies
 * the totals and passes each line through the line model's own factory, and both write their price
 * texts once, from the numbers in the response. Nothing here recomputes those texts, so changing a
 * number on a model later leaves its text as it was.
 */
import { observable, runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { toFixedText } from '../../ground/extensions/number_extension';
import { ProductLineModel } from '../carts/product_line_model';
import { observeModel } from '../helpers/observe_model';
import {
  WishlistItemDetailOutputDto,
  WishlistOutputDto,
} from '../../services/wishlists/dto/wishlist_output_dto';

/** One wish-list line, with the price texts of a product card. */
export interface WishlistItemDetailOutputModel extends WishlistItemDetailOutputDto {}
export class WishlistItemDetailOutputModel extends ProductLineModel {
  itemPriceBeforeDiscountText = '';
  itemPriceAfterDiscountText = '';
  discountPercentageText = '';

  constructor() {
    super();
    observeModel(this, emptyOf(WishlistItemDetailOutputDto));
  }

  static fromJson(dto: WishlistItemDetailOutputDto): WishlistItemDetailOutputModel {
    const model = new WishlistItemDetailOutputModel();
    runInAction(() => {
      copySameNamed(model, dto);
      model.itemPriceBeforeDiscountText = toFixedText(dto.itemPriceBeforeDiscount, 2);
      model.itemPriceAfterDiscountText = toFixedText(dto.itemPriceAfterDiscount, 2);
      model.discountPercentageText = toFixedText(dto.discountPercentage, 0);
    });
    return model;
  }
}

/** The wish list: its totals and lines. */
export interface WishlistOutputListModel extends Omit<WishlistOutputDto, 'wishlistLists'> {}
export class WishlistOutputListModel {
  /** "$ " and the discount with 2 decimals. */
  discountAmountText = '';
  wishlistLists: WishlistItemDetailOutputModel[] = [];

  constructor() {
    // With observable.shallow MobX tracks adding, removing and replacing lines but does not
    // convert the lines themselves, which set up their own observation in their constructor.
    observeModel(this, emptyOf(WishlistOutputDto), { wishlistLists: observable.shallow });
  }

  static create(dto: WishlistOutputDto): WishlistOutputListModel {
    const model = new WishlistOutputListModel();
    runInAction(() => {
      // The lines are left out of the copy because the response holds plain objects; the map below
      // supplies models instead.
      copySameNamed(model, dto, ['wishlistLists']);
      model.discountAmountText = `$ ${toFixedText(dto.discountAmount, 2)}`;
      // fromJson uses no "this", so it can be handed over unbound, and it ignores the index that
      // map also passes. An empty array gives an empty list.
      model.wishlistLists = dto.wishlistLists.map(WishlistItemDetailOutputModel.fromJson);
    });
    return model;
  }
}
