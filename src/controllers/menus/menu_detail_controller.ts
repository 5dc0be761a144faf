import { TextFieldController } from '../../helpers/widgets/text_field_controller';
import type { ProductDetailOutputModel } from '../../models/products/product_detail_output_model';
import { ProductDetailController } from '../products/product_detail_controller';

/**
 * The menu layout's item page. It loads, counts down, adds, marks and shares exactly as the
 * product page does, but orders the product itself in its selected unit (no related products, no
 * variant choice) and sends the customer's memo with the cart line. Each page owns its own
 * controller, so a menu item opened over another never shares this one.
 */
export class MenuDetailController extends ProductDetailController {
  /** The memo lives only here: leaving the page drops it. */
  readonly memoController = new TextFieldController();

  // A snack bar shown by this page stays up when it closes, for the page beneath to keep.
  protected override readonly clearsSnackBarsOnClose: boolean = false;

  override checkItemAttribute(): void {
    // The menu page shows no attribute levels.
  }

  override checkDefaultItemVariant(): void {
    // Nor does it pick a variant: the product itself is ordered.
  }

  override async loadMoreProductAsync(): Promise<void> {
    // The menu page lists no related products.
  }

  protected override cartLineMemo(): string {
    return this.memoController.text;
  }

  /** The memo went with the line; the next add starts without it. */
  protected override onAddedToCart(detail: ProductDetailOutputModel): void {
    this.memoController.setText('');
    super.onAddedToCart(detail);
  }
}
