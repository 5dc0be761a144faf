import type { StoreModel } from '../../models/stores/store_model';

// What the store map is made with.

export interface SelectStoreLocationProps {
  /** Told the store the shopper confirmed, after the map has closed. */
  onConfirmSelectItem?: (store: StoreModel) => void;
  /** Embedded in the store list: a card with directions, no selection. */
  viewOnly: boolean;
}
