import { lazy } from 'react';

// The product pages' sheet and dialog, each loaded when first shown.

export const ProductSelectVariantView = lazy(() => import('./product_select_variant_view'));

export const ProductWarrantyDetailWidget = lazy(() =>
  import('./product_warranty_detail_widget').then((module) => ({
    default: module.ProductWarrantyDetailWidget,
  })),
);
