import { lazyPage } from '../../helpers/widgets/lazy_page';

// The catalogue's browsing, search and detail views, each loaded when first shown: the shell's
// first download carries none of them.

export const ProductsScreen = lazyPage(() => import('./products_screen'));

export const ProductSearchView = lazyPage(() => import('./product_search_view'));

export const ProductListSearchResultView = lazyPage(() => import('./product_list_search_result_view'));

export const ProductDetailView = lazyPage(() => import('./product_detail_view'));

export const CategoryOneLevelWidget = lazyPage(
  () => import('./category_one_level_widgets/category_one_level_widget'),
);
