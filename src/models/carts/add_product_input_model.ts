import type { AddProductFields } from '../../services/carts/dto/add_product_dto';
import { observeModel } from '../helpers/observe_model';

/** The add-to-cart request, sent for the signed-in member. */
export class AddProductInputModel implements AddProductFields {
  userId = 0;
  itemId: number;
  umId: number;
  /** A real: units of measure may be sold by fractions. */
  qty: number;
  storeId: number;
  /** Callers set it after construction; it is sent without surrounding blanks. */
  memo = '';

  constructor(itemId: number, qty: number, storeId: number, umId: number) {
    this.itemId = itemId;
    this.qty = qty;
    this.storeId = storeId;
    this.umId = umId;
    observeModel(this, {}, { memo: false });
  }
}
