import { makeAutoObservable } from 'mobx';

/** The wish-list add or remove request of one product. */
export class AddWishlistInputModel {
  userId = 0;
  itemId: number;

  constructor({ itemId = 0 }: { itemId?: number } = {}) {
    this.itemId = itemId;
    makeAutoObservable(this);
  }
}
