import type { CheckOutFields } from '../../services/carts/dto/check_out_dto';
import { observeModel } from '../helpers/observe_model';

/** The stock-check request, also what a checkout receives as "checkOutInput". */
export class CheckOutInputModel implements CheckOutFields {
  isPickupOrder: boolean;
  memo: string;
  /** 0 where the configuration lets nobody choose a store; null leaves the key out. */
  storeId: number | null;
  /** The shopper agreed to drop the lines without stock; null leaves the key out. */
  isConfirmRemoveInvalideQtyItem: boolean | null;
  /** The service writes it. */
  languageKeyName: string;

  constructor({
    isPickupOrder = false,
    memo = '',
    storeId = null,
    isConfirmRemoveInvalideQtyItem = null,
    languageKeyName = '',
  }: Partial<
    Pick<
      CheckOutInputModel,
      'isPickupOrder' | 'memo' | 'storeId' | 'isConfirmRemoveInvalideQtyItem' | 'languageKeyName'
    >
  > = {}) {
    this.isPickupOrder = isPickupOrder;
    this.memo = memo;
    this.storeId = storeId;
    this.isConfirmRemoveInvalideQtyItem = isConfirmRemoveInvalideQtyItem;
    this.languageKeyName = languageKeyName;
    observeModel(this);
  }
}
