import { runInAction } from 'mobx';
import { AddProductInputModel } from '../../models/carts/add_product_input_model';
import { StoreInstant } from '../stores/store_instant';
import { CartController } from './cart_controller';

/**
 * Adds a product as the product pages will, for the developer tools: the count at once from the
 * reply, then the cart fetched again. Gives the result word; raises when the add failed.
 */
export async function devAddToCart(itemId: number, umId: number, qty = 1): Promise<string> {
  const cart = CartController.app();
  const added = await cart.cartService.addItemToCartAsync(
    new AddProductInputModel(itemId, qty, StoreInstant.userSelectedStore.id, umId),
  );
  if (!added.isOk()) throw new Error(`the add failed: ${added.error?.message ?? ''}`);
  const { itemInCartCount, result } = added.result;
  runInAction(() => (cart.totalItemCart = itemInCartCount));
  await cart.fetchProductInCart();
  return result;
}
