import { lazyPage } from '../../helpers/widgets/lazy_page';

// The menu item's detail page, loaded when first opened.

export const MenuDetailScreen = lazyPage(() => import('./menu_detail_screen'));
