import type {
  ProductDetailOutputModel,
  ProductItemAttributeDetailModel,
  ProductItemVarianModel,
} from '../../models/products/product_detail_output_model';
import type { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import type { WarrantyDetailOutputV1Model } from '../../models/warrantys/warranty_detail_output_v1_model';

// What the product pages' sheet and dialog, and the menu-style item page, are made with.

export interface MenuDetailScreenProps {
  /** The tapped card, shown while the record loads when the route carries none of its own. */
  productDetail: ProductItemListOutputModel;
}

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
