import { lazy } from 'react';

// The catalogue's browsing, search and detail views, each loaded when first shown: the shell's
// first download carries none of them.

export const ProductsScreen = lazy(() => import('./products_screen'));

export const ProductSearchView = lazy(() => import('./product_search_view'));

export const ProductListSearchResultView = lazy(() => import('./product_list_search_result_view'));

export const ProductDetailView = lazy(() => import('./product_detail_view'));

export const CategoryOneLevelWidget = lazy(
  () => import('./category_one_level_widgets/category_one_level_widget'),
);
