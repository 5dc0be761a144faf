import { lazy } from 'react';

// The cart's views, each loaded when first shown: the shell's first download carries none of them.

export const CartTabScreen = lazy(() => import('./cart_tab_screen'));

export const CheckoutOptionSheet = lazy(() =>
  import('./checkout_choice_views').then((module) => ({ default: module.CheckoutOptionSheet })),
);

export const NoStockDialog = lazy(() =>
  import('./checkout_choice_views').then((module) => ({ default: module.NoStockDialog })),
);
