import { lazy } from 'react';

// The two item-detail pages: the named route "/productDetail" and the menu detail built with its item.
export const ProductDetailView = lazy(() => import('../products/product_detail_view'));

export const MenuDetailScreen = lazy(() => import('../menus/menu_detail_screen'));
