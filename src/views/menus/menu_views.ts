import { lazy } from 'react';

// The menu item's detail page, loaded when first opened.

export const MenuDetailScreen = lazy(() => import('./menu_detail_screen'));
