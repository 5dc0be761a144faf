import type { AddWishlistFields } from '../../services/wishlists/dto/add_wishlist_input_dto';
import { observeModel } from '../helpers/observe_model';

/** The wish-list add or remove request of one product. */
export class AddWishlistInputModel implements AddWishlistFields {
  userId = 0;
  itemId: number;

  constructor({ itemId = 0 }: { itemId?: number } = {}) {
    this.itemId = itemId;
    observeModel(this);
  }
}
