import { lazyPage } from '../../helpers/widgets/lazy_page';

// The two item-detail pages: the named route "/productDetail" and the menu detail built with its item.
export const ProductDetailView = lazyPage(() => import('../products/product_detail_view'));

export const MenuDetailScreen = lazyPage(() => import('../menus/menu_detail_screen'));
