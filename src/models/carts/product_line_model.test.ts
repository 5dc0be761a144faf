/*
 * Checks which line models are observable. The first test runs the same steps on four kinds of
 * line, to prove that fields set by the plain base class are watched as well; the second pins down
 * what must stay unwatched.
 */
import { isObservable, isObservableProp, reaction, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ProductItemListOutputModel } from '../products/product_item_list_output_model';
import { WishlistItemDetailOutputModel } from '../wishlists/wishlist_output_list_model';
import { GetChechOutDetailV1CustomModel } from './get_chech_out_detail_v1_custom_model';
import { ItemInCartOutputListModelV4 } from './item_in_cart_output_list_model_v4';
import { ProductInCartApiOutputItemModel } from './product_in_cart_api_output_item_model';

describe('line models over the shared product fields', () => {
  it.each([
    ['cart line', () => new ProductInCartApiOutputItemModel()],
    ['add and quantity line', () => new ItemInCartOutputListModelV4()],
    ['checkout line', () => new GetChechOutDetailV1CustomModel()],
    ['wish-list line', () => new WishlistItemDetailOutputModel()],
  ])('%s: its own fields and the shared ones are watched', (_case, make) => {
    const line = make();
    const seen: string[] = [];
    // The effect does not run on creation, so `seen` starts empty and records only the changes
    // below.
    const stop = reaction(
      () => [line.title, line.itemPriceAfterDiscount, line.qty],
      () => seen.push(`${line.title} ${line.qty}`),
    );
    // Two separate actions give two runs of the reaction. Set in one action, both changes would be
    // batched into the single entry 'Tea 2'.
    runInAction(() => (line.title = 'Tea'));
    runInAction(() => (line.qty = 2));
    stop();
    expect(seen).toEqual(['Tea 0', 'Tea 2']);
  });

  it('leaves the cart line its unwatched item master id, and the product card plain', () => {
    expect(isObservableProp(new ProductInCartApiOutputItemModel(), 'itemMasterId')).toBe(false);
    // Guards the base class staying plain: making it observable would reach the card too.
    expect(isObservable(new ProductItemListOutputModel())).toBe(false);
  });
});
