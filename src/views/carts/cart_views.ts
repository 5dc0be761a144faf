/*
 * Wraps the cart and checkout views in lazyPage, whose loaders resolve to a module with the
 * component under `default`.
 */
import { lazyPage } from '../../helpers/widgets/lazy_page';

// The cart's views, each loaded when first shown: the shell's first download carries none of them.

export const CartTabScreen = lazyPage(() => import('./cart_tab_screen'));

/**
 * The export is named, so it is remapped to `default`. NoStockDialog imports the same module,
 * which JavaScript evaluates once.
 */
export const CheckoutOptionSheet = lazyPage(() =>
  import('./checkout_choice_views').then((module) => ({ default: module.CheckoutOptionSheet })),
);

export const NoStockDialog = lazyPage(() =>
  import('./checkout_choice_views').then((module) => ({ default: module.NoStockDialog })),
);

/**
 * The module has its own default export, so no remapping is needed.
 */
export const CheckOutView = lazyPage(() => import('./check_out_view'));

export const PickupCheckOutView = lazyPage(() => import('./pickup_check_out_view'));

/**
 * Shares its module with PickupDateSheet.
 */
export const PickupTimeSheet = lazyPage(() =>
  import('./pickup_time_custom_view').then((module) => ({ default: module.PickupTimeSheet })),
);

export const PickupDateSheet = lazyPage(() =>
  import('./pickup_time_custom_view').then((module) => ({ default: module.PickupDateSheet })),
);

export const RewardConditionDetailInCheckoutWidget = lazyPage(() =>
  import('./reward_condition_detail_in_checkout_widget').then((module) => ({
    default: module.RewardConditionDetailInCheckoutWidget,
  })),
);
