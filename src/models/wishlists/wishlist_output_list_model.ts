import { makeAutoObservable, observable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import { toFixedText } from '../../ground/extensions/number_extension';
import { observeLine, ProductLineModel } from '../carts/product_line_model';
import type {
  WishlistItemDetailOutputDto,
  WishlistOutputDto,
} from '../../services/wishlists/dto/wishlist_output_dto';

/** One wish-list line, with the price texts of a product card. */
export class WishlistItemDetailOutputModel extends ProductLineModel {
  id = 0;
  memo = '';
  itemPriceBeforeDiscountText = '';
  itemPriceAfterDiscountText = '';
  discountPercentageText = '';
  priceLevelDiscount = 0;
  promotionDiscount = 0;
  isPriceLevelDiscount = false;
  qty = 0;
  totalAmount = 0;
  grandTotalAmount = 0;
  version = 0;
  isHidePriceInEcommerce = false;

  constructor() {
    super();
    observeLine(this);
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
export class WishlistOutputListModel {
  totalAmount = 0;
  discountAmount = 0;
  /** "$ " and the discount with 2 decimals. */
  discountAmountText = '';
  deliveryFee = 0;
  grandTotalAmount = 0;
  itemInCartCount = 0;
  wishlistLists: WishlistItemDetailOutputModel[] = [];

  constructor() {
    makeAutoObservable(this, { wishlistLists: observable.shallow });
  }

  static create(dto: WishlistOutputDto): WishlistOutputListModel {
    const model = new WishlistOutputListModel();
    runInAction(() => {
      copySameNamed(model, dto, ['wishlistLists']);
      model.discountAmountText = `$ ${toFixedText(dto.discountAmount, 2)}`;
      model.wishlistLists = dto.wishlistLists.map(WishlistItemDetailOutputModel.fromJson);
    });
    return model;
  }
}
