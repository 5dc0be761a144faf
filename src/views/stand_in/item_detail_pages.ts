import { lazy } from 'react';

// The two detail pages the item-detail navigation pushes as views; each loads with its feature.
export const ProductDetailView = lazy(() =>
  import('./stand_in_pages').then((module) => ({ default: module.ProductDetailView })),
);

export const MenuDetailScreen = lazy(() =>
  import('./stand_in_pages').then((module) => ({ default: module.MenuDetailScreen })),
);
