import { makeAutoObservable, runInAction } from 'mobx';
import { copySameNamed } from '../../helpers/converters/wire_table';
import type { ItemInCartOutputListModelV4Dto } from '../../services/carts/dto/item_in_cart_output_list_model_v4_dto';

/** A cart line of the add-to-cart and quantity replies. */
export class ItemInCartOutputListModelV4 {
  id = 0;
  itemId = 0;
  title = '';
  description = '';
  memo = '';
  photo = '';
  categoryId = 0;
  category = '';
  brand = '';
  brandId = 0;
  um = '';
  umId = 0;
  itemPriceBeforeDiscount = 0;
  itemPriceAfterDiscount = 0;
  discountPercentage = 0;
  discountAmount = 0;
  priceLevelDiscount = 0;
  promotionDiscount = 0;
  isPriceLevelDiscount = false;
  qty = 0;
  totalAmount = 0;
  grandTotalAmount = 0;
  version = 0;
  isVoucher = false;
  voucherId = 0;
  voucherNo = '';

  constructor() {
    makeAutoObservable(this);
  }

  static create(dto: ItemInCartOutputListModelV4Dto): ItemInCartOutputListModelV4 {
    const model = new ItemInCartOutputListModelV4();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
