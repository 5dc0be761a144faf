import type { ReplaceProductInCartFields } from '../../services/carts/dto/replace_product_in_cart_dto';
import { observeModel } from '../helpers/observe_model';

/** The quantity request: the line's new absolute quantity, 0 removing it. */
export class ReplaceProductInCartInputModel implements ReplaceProductInCartFields {
  userId = 0;
  pendingCartId: number;
  /** Always 0: the back end does not check line versions from the app. */
  version = 0;
  qty: number;
  storeId: number;

  constructor(pendingCartId: number, storeId: number, qty: number) {
    this.pendingCartId = pendingCartId;
    this.storeId = storeId;
    this.qty = qty;
    observeModel(this, {}, { storeId: false });
  }
}
