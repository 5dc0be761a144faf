/*
 * Connects a list's buttons to its pop-ups: each action gives the controller a render callback,
 * and the controller supplies that callback with what the pop-up needs, a close function or the
 * drawer's controller. The resulting work goes to fireAndForget, so callers get nothing to await.
 */
import type { ProductListController } from '../../controllers/products/product_list_controller';
import { fireAndForget } from '../../ground/log';
import { ProductFilterWidget } from './product_filter_widget';
import { ProductListSortSheet, type ListActions } from './product_list_parts';

/** The sort sheet and the filter drawer of a list, opened through the list's controller. */
export function listActionsOf(controller: ProductListController): ListActions {
  return {
    openSort: () =>
      fireAndForget(
        'product list',
        'the sort sheet',
        controller.onTapSort((close) => (
          <ProductListSortSheet
            controller={controller}
            onChoose={(option) => {
              // The choice reaches the controller before the sheet closes; the sheet's own close
              // button does not come through here.
              controller.chooseSort(option);
              close();
            }}
          />
        )),
      ),
    openFilter: () =>
      fireAndForget(
        'product list',
        'the filter drawer',
        controller.onTapFilter((drawer) => (
          <ProductFilterWidget
            controller={drawer}
            onApply={(...choice) =>
              fireAndForget('product list', 'filtering the list', controller.applyFilter(...choice))
            }
          />
        )),
      ),
  };
}
