import { lazyPage } from '../../helpers/widgets/lazy_page';

// The product pages' sheet and dialog, each loaded when first shown.

export const ProductSelectVariantView = lazyPage(() => import('./product_select_variant_view'));

export const ProductWarrantyDetailWidget = lazyPage(() =>
  import('./product_warranty_detail_widget').then((module) => ({
    default: module.ProductWarrantyDetailWidget,
  })),
);
