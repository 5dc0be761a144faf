/*
 * Toggles a product's wishlist mark: the local flag changes first, the cart service is then asked
 * to add or remove the item, and its answer decides between a rollback with a failure notice and a
 * success message. The wishlist is reloaded after a success.
 */
import { runInAction } from 'mobx';
import { tr } from '../../kit/translations';
import type { ProductDetailOutputModel } from '../../models/products/product_detail_output_model';
import type { AddWishlistInputModel } from '../../models/wishlists/add_wishlist_input_model';
import type { CartService } from '../../services/carts/cart_service';
import type { BaseController } from '../base_controller';
import { reloadWishList } from './product_actions';

const snackSeconds = { duration: 2 };

/** The heart of `detail` flips at once and flips back when the change does not go through. */
export async function toggleWishMark(
  host: BaseController,
  cartService: CartService,
  detail: ProductDetailOutputModel,
  input: AddWishlistInputModel,
): Promise<void> {
  // Taken once, before the flag changes, so it also names the state to restore: false gives true,
  // and a failed add writes false back.
  const marked = !detail.isExistedInWishlist;
  runInAction(() => {
    detail.isExistedInWishlist = marked;
    input.itemId = detail.itemId;
  });
  const changed = marked
    ? await cartService.addItemToWishListAsync(input)
    : await cartService.removeItemFromWishListAsync(input);
  if (!changed.isOk()) {
    runInAction(() => (detail.isExistedInWishlist = !marked));
    void host.tellFailure(changed, undefined, { snackBar: snackSeconds });
    return;
  }
  reloadWishList();
  const message = marked ? 'AddProductFromWishlist' : 'RemoveProductFromWishlist';
  void host.showSnackBar(true, tr('Success'), tr(message), snackSeconds);
}
