import { observeModel } from '../helpers/observe_model';

/** The wish-list add or remove request of one product. */
export class AddWishlistInputModel {
  userId = 0;
  itemId: number;

  constructor({ itemId = 0 }: { itemId?: number } = {}) {
    this.itemId = itemId;
    observeModel(this);
  }
}
