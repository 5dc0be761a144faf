import type { JsonObject } from '../../../ground/converters/json_read';

/** The product added to or removed from the wish list, besides the member. */
export interface AddWishlistFields {
  itemId: number;
}

export const AddWishlistInputDto = {
  /** The add and remove requests. */
  toJson(model: AddWishlistFields, memberId: number): JsonObject {
    return { userId: memberId, itemId: model.itemId };
  },
};
