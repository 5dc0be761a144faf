import { runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type { ItemInCartOutputListModelV4Dto } from '../../services/carts/dto/item_in_cart_output_list_model_v4_dto';
import { observeLine, ProductLineModel } from './product_line_model';

/** A cart line of the add-to-cart and quantity replies. */
export class ItemInCartOutputListModelV4 extends ProductLineModel {
  id = 0;
  memo = '';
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
    super();
    observeLine(this);
  }

  static create(dto: ItemInCartOutputListModelV4Dto): ItemInCartOutputListModelV4 {
    const model = new ItemInCartOutputListModelV4();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
