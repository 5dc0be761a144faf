import { observer } from 'mobx-react-lite';
import type { ProductWarrantyDetailWidgetProps } from '../../controllers/products/product_detail_pages';
import { RewardConditionDetailWidget } from '../../helpers/widgets/reward_condition_detail_widget';

/** The warranty terms its opener has loaded, as a terms card; the dialog's barrier closes it. */
export const ProductWarrantyDetailWidget = observer(function ProductWarrantyDetailWidget({
  controller,
}: ProductWarrantyDetailWidgetProps) {
  return (
    <div data-testid="product-warranty-detail">
      <RewardConditionDetailWidget
        titleKey="WarrantyDetails"
        html={controller.warrantyDetail.descriptionEditor}
      />
    </div>
  );
});
