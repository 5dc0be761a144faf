import type {
  ProductDetailOutputModel,
  ProductItemAttributeDetailModel,
  ProductItemVarianModel,
} from '../../models/products/product_detail_output_model';
import type { WarrantyDetailOutputV1Model } from '../../models/warrantys/warranty_detail_output_v1_model';

// The product pages' route, and the views of the page table they show as a sheet or a dialog, by name.
export const ProductDetailPages = {
  productDetail: '/productDetail',
  /** The variant sheet (`ProductSelectVariantViewProps`); it returns nothing, it calls back. */
  selectVariantSheet: '/productSelectVariant',
  /** The warranty terms (`ProductWarrantyDetailWidgetProps`), closed by a tap outside. */
  warrantyDialog: '/productWarrantyDetail',
} as const;

/** What the variant sheet hands back when it closes: the two chosen values and their variant. */
export type VariantSheetClosed = (
  first: ProductItemAttributeDetailModel,
  second: ProductItemAttributeDetailModel,
  variant: ProductItemVarianModel,
) => void;

/** The detail page's part the sheet uses: its chat. */
export interface VariantSheetHost {
  fbChat(): Promise<void>;
}

export interface ProductSelectVariantViewProps {
  proDetail: ProductDetailOutputModel;
  /** The first-level value to open with. */
  selected: ProductItemAttributeDetailModel;
  onClosed: VariantSheetClosed;
  host: VariantSheetHost;
}

/** The controller whose loaded terms the dialog shows. */
export interface ProductWarrantyDetailWidgetProps {
  controller: { warrantyDetail: WarrantyDetailOutputV1Model };
}
