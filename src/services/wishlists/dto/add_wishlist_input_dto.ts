import type { JsonObject } from '../../../ground/converters/json_read';
import type { AddWishlistInputModel } from '../../../models/wishlists/add_wishlist_input_model';

export const AddWishlistInputDto = {
  /** The add and remove requests. */
  toJson(model: AddWishlistInputModel, memberId: number): JsonObject {
    return { userId: memberId, itemId: model.itemId };
  },
};
