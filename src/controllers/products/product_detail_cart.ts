import { tr } from '../../kit/translations';
import { AddProductInputModel } from '../../models/carts/add_product_input_model';
import type { ProductDetailOutputModel } from '../../models/products/product_detail_output_model';
import { StoreInstant } from '../stores/store_instant';
import type { CartService } from '../../services/carts/cart_service';
import type { BaseController } from '../base_controller';
import { addToCart } from './product_actions';

/** What the page writes on its cart line, and what it does after a successful add. */
export interface DetailCartLine {
  memo: string;
  /** After a successful add, before its message. */
  onAdded: () => void;
}

const snackSeconds = { duration: 2 };

/**
 * Adds `qty` of `detail` in its selected unit to the selected store's cart. A unit name that is not
 * exactly one unit's, or a product not offered in the app, is told and nothing is sent.
 */
export async function addDetailToCart(
  host: BaseController,
  cartService: CartService,
  detail: ProductDetailOutputModel,
  qty: number,
  line: DetailCartLine,
): Promise<void> {
  const units = detail.unitMeasurementList.filter((unit) => unit.name === detail.unitSelected.name);
  if (units.length !== 1) {
    void host.showSnackBar(false, tr('Error'), `the product has ${units.length} units of that name`);
    return;
  }
  if (!detail.isAllowToListInEcommerce) {
    void host.showSnackBar(false, tr('Failure'), tr('NotAvailableInApp'), snackSeconds);
    return;
  }
  const input = new AddProductInputModel(detail.itemId, qty, StoreInstant.userSelectedStore.id, units[0].id);
  input.memo = line.memo;
  const wasInCart = detail.isExistedInPendingCart;
  await addToCart(host, cartService, input, {
    successKey: wasInCart ? 'UpdateProductToCartSuccessfully' : 'AddProductToCartSuccessfully',
    onAdded: line.onAdded,
  });
}
