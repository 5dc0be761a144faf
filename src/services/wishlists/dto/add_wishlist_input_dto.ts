import type { JsonObject } from '../../../ground/converters/json_read';
import type { AddWishlistInputModel } from '../../../models/wishlists/add_wishlist_input_model';

export const AddWishlistInputDto = {
  /** The add and remove requests; the cart service stamps the user first. */
  toJson(model: AddWishlistInputModel): JsonObject {
    return { userId: model.userId, itemId: model.itemId };
  },
};
