import type { GetChechOutDetailV1CustomModel } from '../../models/carts/get_chech_out_detail_v1_custom_model';

// The cart's routes, and the views of the page table it shows as a sheet or a dialog, by name.
export const CartPages = {
  cartScreen: '/cartScreen',
  checkOut: '/checkOut',
  pickupCheckOut: '/pickupCheckOut',
  /** The delivery or pick-up choice (`CheckoutOptionSheetProps`), closed with a `CheckoutChoice`. */
  checkoutOptionSheet: '/cartCheckoutOption',
  /** The lines short of stock (`NoStockDialogProps`), closed with "remove" or nothing. */
  noStockDialog: '/cartNoStock',
} as const;

export type CheckoutRoute = typeof CartPages.checkOut | typeof CartPages.pickupCheckOut;

export type CheckoutChoice = 'delivery' | 'pickup';

export interface CheckoutOptionSheetProps {
  /** The pick-up tile's "ChangeStore" link. */
  onChangeStore: () => void;
}

export interface NoStockDialogProps {
  /** Already translated. */
  text: string;
  lines: readonly GetChechOutDetailV1CustomModel[];
}
